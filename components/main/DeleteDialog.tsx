import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { mainColors } from '@/components/main/mainTheme';

interface DeleteDialogProps {
  visible: boolean;
  onKeep: () => void;
  onLetGo: () => void;
}

export function DeleteDialog({ visible, onKeep, onLetGo }: DeleteDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onKeep}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="delete-dialog">
          <Text style={styles.title}>Wump ziehen lassen?</Text>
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: mainColors.ground,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: mainColors.raised,
    padding: 22,
    gap: 12,
  },
  title: { color: mainColors.amberLight, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { color: mainColors.soft, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  keep: { backgroundColor: mainColors.raised },
  keepText: { color: mainColors.text, fontSize: 15, fontWeight: '600' },
  letGo: { backgroundColor: '#b91c1c' },
  letGoText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
