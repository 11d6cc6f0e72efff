/*
 * Draws one dialog as a transparent modal over a dimmed backdrop. It keeps no state: the host
 * passes in the head of its queue, and button presses and close requests go back through the
 * callbacks. The modal is `visible` for as long as it is mounted, so it goes away when the host
 * stops rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme';

import type { DialogButton, DialogButtonStyle, DialogOptions } from './dialog';

/** A dialog as the host shows it: its buttons filled in. */
export interface OpenDialog extends DialogOptions {
  /**
   * Makes the optional field required, so the view can map over it without a check; the web
   * `showDialog` puts in a single "OK" for a missing or empty list.
   */
  buttons: DialogButton[];
}

export interface DialogViewProps {
  dialog: OpenDialog;
  /**
   * Receives the button object itself; the host closes the dialog first and then runs that
   * button's own onPress.
   */
  onPress: (button: DialogButton) => void;
  /**
   * A request only: the host ignores it when there is neither a cancel button nor a lone one.
   */
  onRequestClose: () => void;
}

/** The in-app modal of the browser's dialogs; its module runs when the first dialog shows. */
export function DialogView({ dialog, onPress, onRequestClose }: DialogViewProps) {
  // An empty message is left out just like a missing one, and the index in each key keeps two
  // buttons with the same text apart.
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
                onPress={() => onPress(button)}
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
}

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

/**
 * The Record type makes a new `DialogButtonStyle` fail to compile until it has a colour here.
 */
const buttonTextStyles = StyleSheet.create<Record<DialogButtonStyle, { color: string }>>({
  default: { color: palette.orange500 },
  cancel: { color: palette.stone400 },
  destructive: { color: palette.red500 },
});
