import type { WidgetTaskHandler } from '@/platform/widgetHost';

import { NextWumpWidget } from './NextWumpWidget';
import { getWidgetData } from './widgetData';
import {
  NEXT_WUMP_WIDGET,
  nextWumpWidgetProps,
  snapshotEntries,
  snapshotStyle,
  WUMP_LIST_WIDGET,
} from './widgetSnapshot';
import { WumpListWidget } from './WumpListWidget';

// A tap needs nothing here: the host carries out "OPEN_APP" itself. A deleted widget draws nothing.
const DRAW_EVENTS: readonly string[] = ['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'];

/** The host calls this on its own events, also while no screen is open; it draws from the stored snapshot only. */
export const widgetTaskHandler: WidgetTaskHandler = async ({ widgetInfo, widgetAction, renderWidget }) => {
  const data = await getWidgetData();
  if (!DRAW_EVENTS.includes(widgetAction)) return;

  switch (widgetInfo.widgetName) {
    case NEXT_WUMP_WIDGET:
      renderWidget(<NextWumpWidget {...nextWumpWidgetProps(data)} />);
      break;
    case WUMP_LIST_WIDGET:
      renderWidget(<WumpListWidget wumps={snapshotEntries(data)} motivationStyle={snapshotStyle(data)} />);
      break;
    default:
      break;
  }
};
