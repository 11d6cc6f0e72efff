export { colors, palette } from './colors';
export type { PaletteColor } from './colors';
export { fontSizes, radii, spacing } from './typography';
