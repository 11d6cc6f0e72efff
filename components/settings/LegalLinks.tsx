/*
 * Draws the privacy and imprint links side by side and hands each press to the caller, which
 * decides where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

interface Props {
  onPrivacy: () => void;
  onImprint: () => void;
}

export function LegalLinks({ onPrivacy, onImprint }: Props) {
  // The hitSlop of 8 widens the touch area around the small text on every side without moving the
  // layout.
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="link" onPress={onPrivacy} hitSlop={8}>
        <Text style={styles.link}>Datenschutz</Text>
      </Pressable>
      <Text style={styles.separator}>|</Text>
      <Pressable accessibilityRole="link" onPress={onImprint} hitSlop={8}>
        <Text style={styles.link}>Impressum</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.xl,
  },
  link: { color: colors.textDim, fontSize: fontSizes.sm, textDecorationLine: 'underline' },
  separator: { color: colors.textFaint, fontSize: fontSizes.sm },
});
