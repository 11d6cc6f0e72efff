/*
 * Draws a one-line notice with a clock icon and the name of the focused category. It has no empty
 * form and needs a category, so the caller leaves it out while no focus applies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';

/** Names the category the time focus narrows the list to. */
export function FocusBanner({ category }: { category: WumpCategory }) {
  // The hint tells the user that the app set this focus, not a choice in the filter panel.
  return (
    <View style={styles.banner} testID="focus-banner">
      <Ionicons name="time-outline" size={16} color={palette.amber400} />
      <Text style={styles.text}>{`Fokus: ${category}`}</Text>
      <Text style={styles.hint}>(automatisch)</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: palette.amber900,
  },
  text: { color: colors.amberLight, fontSize: fontSizes.sm, fontWeight: '600' },
  hint: { color: colors.textFaint, fontSize: fontSizes.xs },
});
