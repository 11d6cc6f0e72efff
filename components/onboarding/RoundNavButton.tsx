import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const ROUND_NAV_BUTTON_SIZE = 48;

interface RoundNavButtonProps {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  /** Amber for the way forward, grey for the way back. */
  tone: 'amber' | 'grey';
  onPress: () => void;
  disabled?: boolean;
  /** Dimmed, with a spinner in place of the icon. */
  busy?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

export function RoundNavButton({
  icon,
  tone,
  onPress,
  disabled = false,
  busy = false,
  accessibilityLabel,
  testID,
}: RoundNavButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, tone === 'amber' ? styles.amber : styles.grey, busy && styles.busy]}
    >
      {busy ? (
        <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size="small" color={colors.onAccent} />
      ) : (
        <Ionicons
          testID={testID ? `${testID}-icon-${icon}` : undefined}
          name={icon}
          size={24}
          color={tone === 'amber' ? colors.background : colors.textLight}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ROUND_NAV_BUTTON_SIZE,
    height: ROUND_NAV_BUTTON_SIZE,
    borderRadius: ROUND_NAV_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amber: { backgroundColor: colors.amber },
  grey: { backgroundColor: colors.raised },
  busy: { opacity: 0.5 },
});
