// Colours the three sign-in screens share.
export const authColors = {
  ground: '#1c1917',
  field: '#292524',
  fieldBorder: '#44403c',
  text: '#f5f5f4',
  muted: '#a8a29e',
  amber: '#fbbf24',
  button: '#d97706',
  success: '#4ade80',
  white: '#ffffff',
} as const;
