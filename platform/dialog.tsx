import type { JSX } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  /** Without buttons the dialog offers a single "OK". */
  buttons?: DialogButton[];
}

export type ShowDialogFn = (options: DialogOptions) => void;
export type AlertFn = (title: string, message?: string, buttons?: DialogButton[]) => void;
/** Mounted once at the root; draws the open dialog where the platform has no system dialog. */
export type DialogHostComponent = () => JSX.Element | null;

export { alert, DialogHost, showDialog } from './dialog.native';
