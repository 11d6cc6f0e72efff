import { NativeModules, TurboModuleRegistry } from 'react-native';
import {
  getWidgetInfo,
  registerWidgetTaskHandler as registerLibraryTaskHandler,
  requestWidgetUpdateById,
  WidgetPreview,
} from 'react-native-android-widget';

import type { LoadWidgetPreviewFn, RegisterWidgetTaskHandlerFn, RequestWidgetUpdateFn } from './widgetHost';

// The library's own name-wide request draws without waiting, so a failing layout would only surface as
// an unhandled rejection. Drawing each placed widget in turn lets the caller see the failure; one widget
// that cannot be drawn does not keep the others of its name on their old content.
export const requestWidgetUpdate = (async ({ widgetName, renderWidget, widgetNotFound }) => {
  const placed = await getWidgetInfo(widgetName);
  if (placed.length === 0) {
    widgetNotFound?.();
    return;
  }
  const failures: unknown[] = [];
  for (const info of placed) {
    try {
      const layout = renderWidget(info);
      await requestWidgetUpdateById({ widgetName, widgetId: info.widgetId, renderWidget: () => layout });
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}) satisfies RequestWidgetUpdateFn;

export const registerWidgetTaskHandler = ((handler) => {
  registerLibraryTaskHandler(handler);
}) satisfies RegisterWidgetTaskHandlerFn;

function widgetModuleLinked(): boolean {
  return NativeModules.AndroidWidget != null || TurboModuleRegistry.get('AndroidWidget') != null;
}

export const loadWidgetPreview = (() => {
  // Without the native module (a build without the widget library) the preview could only show errors.
  if (!widgetModuleLinked()) throw new Error('The widget module is not part of this build');
  return WidgetPreview;
}) satisfies LoadWidgetPreviewFn;
