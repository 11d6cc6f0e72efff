// Colours and the letter icon both home-screen widgets share.
import type { ImageWidgetSource } from 'react-native-android-widget';

export const widgetColors = {
  card: '#1c1917',
  border: '#44403c',
  amber: '#f59e0b',
  light: '#f5f5f4',
  grey: '#a8a29e',
} as const;

export const WUMP_W_ICON: ImageWidgetSource = require('@/assets/images/wump-w-icon.png');
