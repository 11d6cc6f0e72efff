// Loaded by the entry before the router: the widget host may start the app only to draw a widget.
import { registerWidgetTaskHandler } from '@/platform/widgetHost';

import { widgetTaskHandler } from './widgetTaskHandler';

try {
  registerWidgetTaskHandler(widgetTaskHandler);
} catch (error) {
  // The app itself still starts; only the home-screen widgets stay undrawn.
  console.warn('[Widget] Could not register the widget task handler:', error);
}
