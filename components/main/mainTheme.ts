// The palette the main screen and its pieces share; colours with one meaning live beside it.
export const mainColors = {
  ground: '#1c1917',
  surface: '#292524',
  raised: '#44403c',
  text: '#f5f5f4',
  light: '#e7e5e4',
  soft: '#d6d3d1',
  muted: '#a8a29e',
  grey: '#78716c',
  amber: '#f59e0b',
  amberLight: '#fbbf24',
  orange: '#f97316',
  purple: '#a855f7',
  red: '#ef4444',
} as const;
