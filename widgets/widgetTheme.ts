// The letter icon both home-screen widgets share; their colours come from the app's palette (the widget
// library takes colour texts, which the palette's entries are).
import type { ImageWidgetSource } from 'react-native-android-widget';

export const WUMP_W_ICON: ImageWidgetSource = require('@/assets/images/wump-w-icon.png');
