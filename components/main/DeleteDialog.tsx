import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
    backgroundColor: '#1c1917',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#44403c',
    padding: 22,
    gap: 12,
  },
  title: { color: '#fbbf24', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { color: '#d6d3d1', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
  keep: { backgroundColor: '#44403c' },
  keepText: { color: '#f5f5f4', fontSize: 15, fontWeight: '600' },
  letGo: { backgroundColor: '#b91c1c' },
  letGoText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
