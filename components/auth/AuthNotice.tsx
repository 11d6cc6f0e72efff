/*
 * Shows a short centred message in the warning or the success colour and asks screen readers to
 * announce it politely.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/theme';

interface Props {
  text: string;
  tone?: 'warning' | 'success';
}

/** An inline notice; nothing at all while its text is empty. */
export function AuthNotice({ text, tone = 'warning' }: Props) {
  // Returning null also drops the bottom margin, so an empty notice leaves no gap.
  if (!text) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.notice, tone === 'success' && styles.success]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.amberLight,
    textAlign: 'center',
    fontSize: fontSizes.smPlus,
    lineHeight: 21,
    marginBottom: 16,
  },
  success: { color: colors.success },
});
