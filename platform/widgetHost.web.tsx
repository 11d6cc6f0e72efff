import type { LoadWidgetPreviewFn, RegisterWidgetTaskHandlerFn, RequestWidgetUpdateFn } from './widgetHost';

// Only Android has home-screen widgets: nothing is ever placed, so a redraw finds none.
export const requestWidgetUpdate = (async ({ widgetNotFound }) => {
  widgetNotFound?.();
}) satisfies RequestWidgetUpdateFn;

export const registerWidgetTaskHandler = ((handler) => {}) satisfies RegisterWidgetTaskHandlerFn;

export const loadWidgetPreview = (() => {
  throw new Error('Home-screen widgets can only be drawn on Android');
}) satisfies LoadWidgetPreviewFn;
