import { StyleSheet } from 'react-native';

import { IconButton, type IconName } from '@/components/ui/IconButton';
import { colors } from '@/theme';

interface RoundNavButtonProps {
  icon: IconName;
  /** Amber for the way forward, grey for the way back or a way forward not yet open. */
  tone: 'amber' | 'grey';
  onPress: () => void;
  disabled?: boolean;
  /** Dimmed, with a spinner in place of the icon. */
  busy?: boolean;
  label: string;
  testID?: string;
}

/** The onboarding's round 48 px navigation button. */
export function RoundNavButton({ icon, tone, onPress, disabled, busy, label, testID }: RoundNavButtonProps) {
  return (
    <IconButton
      icon={icon}
      label={label}
      variant={tone === 'amber' ? 'accent' : 'round'}
      color={tone === 'amber' ? undefined : colors.textLight}
      size={48}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      style={tone === 'grey' ? styles.grey : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: colors.raised, borderColor: colors.raised },
});
