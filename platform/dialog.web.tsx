import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

import type {
  AlertFn,
  DialogButton,
  DialogButtonStyle,
  DialogHostComponent,
  DialogOptions,
  ShowDialogFn,
} from './dialog';

interface OpenDialog extends DialogOptions {
  buttons: DialogButton[];
}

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

export const DialogHost = (() => {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  if (!dialog) return null;
  const onRequestClose = () => {
    const button = dismissButton(dialog);
    if (button) press(dialog, button);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} aria-label={dialog.title}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-modal aria-label={dialog.title}>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(dialog, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}) satisfies DialogHostComponent;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.scrim60,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.stone700,
    backgroundColor: palette.stone900,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: { color: palette.stone50, fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { color: palette.stone300, fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16, gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 10 },
  buttonPressed: { backgroundColor: palette.stone800 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});

const buttonTextStyles = StyleSheet.create<Record<DialogButtonStyle, { color: string }>>({
  default: { color: palette.orange500 },
  cancel: { color: palette.stone400 },
  destructive: { color: palette.red500 },
});
