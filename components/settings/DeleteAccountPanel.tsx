/*
 * Draws account deletion in two steps, so that one stray tap cannot start it: a link first opens
 * the panel, and a second button inside calls onDelete. Only the open flag lives here. The
 * password belongs to the caller, going out through onPasswordChange and coming back as a prop,
 * and the deletion itself is the caller's work too.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/ui/TextField';
import { colors, fontSizes, radii, spacing } from '@/theme';

interface Props {
  password: string;
  onPasswordChange: (password: string) => void;
  /**
   * Set by the caller while the deletion runs. It disables the delete button, which keeps a second
   * press from calling onDelete again, and switches its label to "Löschen...".
   */
  deleting: boolean;
  onDelete: () => void;
  /** Closing the panel empties the password. */
  onClose: () => void;
}

/** Closed, a small link; open, the confirmation with the password. */
export function DeleteAccountPanel({ password, onPasswordChange, deleting, onDelete, onClose }: Props) {
  // Starts closed on every mount, as the flag is kept nowhere else.
  const [open, setOpen] = useState(false);
  if (!open) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.openLink} hitSlop={8}>
        <Text style={styles.openLinkText}>Konto löschen</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.panel} testID="delete-account-panel">
      <Text style={styles.title}>Konto löschen?</Text>
      <Text style={styles.text}>Alle Daten werden unwiderruflich gelöscht.</Text>
      <TextField
        secret
        value={password}
        onChangeText={onPasswordChange}
        placeholder="Passwort zur Bestätigung"
        autoCapitalize="none"
        autoCorrect={false}
        testID="delete-account-password"
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Both calls are needed: the flag folds the panel, while onClose lets the owner of the
            // password clear it. Without the second, the typed password would still be in the
            // field when the panel is opened again.
            setOpen(false);
            onClose();
          }}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>Abbrechen</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: deleting }}
          aria-disabled={deleting}
          disabled={deleting}
          onPress={onDelete}
          style={[styles.button, styles.delete, deleting && styles.busy]}
        >
          <Text style={styles.deleteText}>{deleting ? 'Löschen...' : 'Löschen'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the delete button's style list busy comes last and sets only the opacity, so the button keeps
 * its danger colour and merely fades to 0.6.
 */
const styles = StyleSheet.create({
  openLink: { alignSelf: 'center', marginTop: spacing.xl, paddingVertical: spacing.sm },
  openLinkText: { color: colors.danger, fontSize: fontSizes.sm },
  panel: {
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.surface,
  },
  title: { color: colors.danger, fontSize: fontSizes.lg, fontWeight: '700' },
  text: { color: colors.textSoft, fontSize: fontSizes.sm, marginTop: spacing.xs, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: { flex: 1, alignItems: 'center', paddingVertical: spacing.md, borderRadius: radii.sm },
  cancel: { backgroundColor: colors.raised },
  cancelText: { color: colors.text, fontSize: fontSizes.md },
  delete: { backgroundColor: colors.danger },
  busy: { opacity: 0.6 },
  deleteText: { color: colors.onAccent, fontSize: fontSizes.md, fontWeight: '700' },
});
