import type { WidgetTaskHandler } from '@/platform/widgetHost';

import { getWidgetData } from './widgetData';
import { widgetLayout } from './widgetLayout';
import { NEXT_WUMP_WIDGET, WUMP_LIST_WIDGET, type WidgetName } from './widgetSnapshot';

// A tap needs nothing here: the host carries out "OPEN_APP" itself. A deleted widget draws nothing.
const DRAW_EVENTS: readonly string[] = ['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'];

/** The host calls this on its own events, also while no screen is open; it draws from the stored snapshot only. */
export const widgetTaskHandler: WidgetTaskHandler = async ({ widgetInfo, widgetAction, renderWidget }) => {
  const data = await getWidgetData();
  if (!DRAW_EVENTS.includes(widgetAction)) return;

  const name = widgetInfo.widgetName;
  if (isWidgetName(name)) renderWidget(widgetLayout(name, data));
};

function isWidgetName(name: string): name is WidgetName {
  return name === NEXT_WUMP_WIDGET || name === WUMP_LIST_WIDGET;
}
