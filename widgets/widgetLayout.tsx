import type { JSX } from 'react';

import { NextWumpWidget } from './NextWumpWidget';
import {
  NEXT_WUMP_WIDGET,
  nextWumpWidgetProps,
  snapshotEntries,
  snapshotStyle,
  type WidgetData,
  type WidgetName,
} from './widgetSnapshot';
import { WumpListWidget } from './WumpListWidget';

/** What a home-screen widget of that name draws from the stored snapshot. */
export function widgetLayout(widgetName: WidgetName, data: WidgetData): JSX.Element {
  return widgetName === NEXT_WUMP_WIDGET ? (
    <NextWumpWidget {...nextWumpWidgetProps(data)} />
  ) : (
    <WumpListWidget wumps={snapshotEntries(data)} motivationStyle={snapshotStyle(data)} />
  );
}
