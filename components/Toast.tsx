/*
 * Draws the toast box from its props and picks the border colour by type. It holds no state and no
 * timer: a press is handed to the caller, who decides when the box goes away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontSizes, palette } from '@/theme';

export type ToastType = 'success' | 'error' | 'info';

const ERROR_BORDER = palette.red500Half;
const DEFAULT_BORDER = palette.amber500Half;

// Only "error" stands out; every other type shares the amber border.
export function toastBorderColor(type: ToastType): string {
  // An unknown type that slips past the type check at run time also gets the amber border.
  return type === 'error' ? ERROR_BORDER : DEFAULT_BORDER;
}

interface ToastProps {
  message: string;
  type: ToastType;
  /**
   * Runs on a press anywhere on the box; the close icon is only a picture without a handler of its
   * own.
   */
  onPress: () => void;
}

/** The toast box itself; its placement and fades belong to the provider. */
export function Toast({ message, type, onPress }: ToastProps) {
  return (
    <Pressable
      testID="toast"
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.box, { borderColor: toastBorderColor(type) }]}
    >
      <Text style={styles.message}>{message}</Text>
      <Ionicons name="close" size={20} color={palette.stone500} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: palette.stone800,
    elevation: 5,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  message: { flex: 1, color: palette.white, fontSize: fontSizes.sm, fontWeight: '500' },
});
