import { useSyncExternalStore } from 'react';

import type { AlertFn, DialogButton, DialogHostComponent, ShowDialogFn } from './dialog';
import type * as DialogViewModule from './dialogView.web';

type OpenDialog = DialogViewModule.OpenDialog;

// Dialogs wait their turn like the system's alerts: the first one stays until one of its buttons is pressed.
let queue: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly OpenDialog[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentDialog(): OpenDialog | null {
  return queue[0] ?? null;
}

export const showDialog = ((options) => {
  const buttons = options.buttons?.length ? options.buttons : [{ text: 'OK' }];
  setQueue([...queue, { ...options, buttons }]);
}) satisfies ShowDialogFn;

export const alert = ((title, message?, buttons?) => {
  showDialog({ title, message, buttons });
}) satisfies AlertFn;

function press(dialog: OpenDialog, button: DialogButton): void {
  // A second click that lands before the dialog is gone must not run the action twice.
  if (!queue.includes(dialog)) return;
  // Closed before onPress runs, so a dialog that onPress opens is shown next.
  setQueue(queue.filter((entry) => entry !== dialog));
  button.onPress?.();
}

// Escape closes the dialog only where a button says how: its cancel button, or its only button.
function dismissButton(dialog: OpenDialog): DialogButton | undefined {
  return (
    dialog.buttons.find((button) => button.style === 'cancel') ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined)
  );
}

// The modal's module runs when the first dialog shows, not while the app starts.
let dialogView: typeof DialogViewModule.DialogView | null = null;

export const DialogHost = (() => {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  if (!dialog) return null;
  const onRequestClose = () => {
    const button = dismissButton(dialog);
    if (button) press(dialog, button);
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  dialogView ??= (require('./dialogView.web') as typeof DialogViewModule).DialogView;
  const DialogView = dialogView;
  return (
    <DialogView dialog={dialog} onPress={(button) => press(dialog, button)} onRequestClose={onRequestClose} />
  );
}) satisfies DialogHostComponent;
