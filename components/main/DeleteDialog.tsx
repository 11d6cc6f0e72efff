/*
 * Asks for confirmation before a Wump is let go. The dialog neither deletes anything nor closes
 * itself: it reports the answer, and the parent has to set visible to false after either one.
 * Leaving by the system's back action counts as keeping, so letting go takes a press on its own
 * button.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette } from '@/theme';

/**
 * Neither callback receives an id, so the parent must remember which Wump the question is about
 * while the dialog is open.
 */
interface DeleteDialogProps {
  visible: boolean;
  onKeep: () => void;
  onLetGo: () => void;
}

/**
 * Used as the visible heading and as the accessible name of both the modal and the card, so the
 * three stay the same.
 */
const TITLE = 'Wump ziehen lassen?';

export function DeleteDialog({ visible, onKeep, onLetGo }: DeleteDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onKeep} aria-label={TITLE}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={TITLE} testID="delete-dialog">
          <Text style={styles.title}>{TITLE}</Text>
          <Text style={styles.message}>
            Möchtest du dieses Wump wirklich weiter ziehen lassen? Es kann nicht zurückgeholt werden.
          </Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onKeep} style={[styles.button, styles.keep]}>
              <Text style={styles.keepText}>Behalten</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onLetGo} style={[styles.button, styles.letGo]}>
              <Text style={styles.letGoText}>Ziehen lassen</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding of 24 keeps the card off the edges: a 360 point window leaves 312 for it,
 * while a wide one stops at 400. Both buttons have flex 1 and so share the row equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrim70,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.background,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.raised,
    padding: 22,
    gap: 12,
  },
  title: { color: colors.amberLight, fontSize: fontSizes.xl, fontWeight: '700', textAlign: 'center' },
  message: { color: colors.textSoft, fontSize: fontSizes.smPlus, lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  keep: { backgroundColor: colors.raised },
  keepText: { color: colors.text, fontSize: fontSizes.smPlus, fontWeight: '600' },
  letGo: { backgroundColor: palette.red700 },
  letGoText: { color: palette.white, fontSize: fontSizes.smPlus, fontWeight: '600' },
});
