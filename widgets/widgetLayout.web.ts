import type { JSX } from 'react';

import type { WidgetData, WidgetName } from './widgetSnapshot';

// Browsers have no home-screen widgets to draw into: the widget library and its layouts stay out of
// the web bundle, and the web widget host never asks for a layout.
export function widgetLayout(widgetName: WidgetName, data: WidgetData): JSX.Element {
  throw new Error(`Home-screen widgets can only be drawn on Android (${widgetName})`);
}
