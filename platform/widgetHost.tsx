import type { JSX, ReactNode } from 'react';

/** A widget placed on the home screen, as the host reports it (sizes in density-independent units). */
export interface PlacedWidget {
  widgetName: string;
  widgetId: number;
  width: number;
  height: number;
}

export interface WidgetRedrawRequest {
  widgetName: string;
  /** Called once for every placed widget of that name; returns the layout to draw into it. */
  renderWidget: (widget: PlacedWidget) => JSX.Element;
  /** Called instead when no widget of that name is placed. */
  widgetNotFound?: () => void;
}

/** Resolves once every placed widget of the name is drawn; rejects when drawing one fails. */
export type RequestWidgetUpdateFn = (request: WidgetRedrawRequest) => Promise<void>;

/** The host's events: "WIDGET_ADDED", "WIDGET_UPDATE", "WIDGET_RESIZED", "WIDGET_DELETED", "WIDGET_CLICK". */
export interface WidgetTaskHandlerProps {
  widgetInfo: PlacedWidget;
  widgetAction: string;
  clickAction?: string;
  /** Draws a layout into the widget the event is about. */
  renderWidget: (widget: JSX.Element) => void;
}

export type WidgetTaskHandler = (props: WidgetTaskHandlerProps) => Promise<void>;
/** The host calls the handler on its own events, also while no screen of the app is open. */
export type RegisterWidgetTaskHandlerFn = (handler: WidgetTaskHandler) => void;

export interface WidgetPreviewProps {
  renderWidget: (size: { width: number; height: number }) => JSX.Element;
  width: number;
  height: number;
}

/** Draws a widget layout at a given size inside a screen. */
export type WidgetPreviewComponent = (props: WidgetPreviewProps) => ReactNode;
/** Returns the in-app preview; throws where the platform cannot draw widgets. */
export type LoadWidgetPreviewFn = () => WidgetPreviewComponent;

export { loadWidgetPreview, registerWidgetTaskHandler, requestWidgetUpdate } from './widgetHost.web';
