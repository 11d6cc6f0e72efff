import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formStyles } from '@/components/wumpForm/formStyles';
import { spacing } from '@/theme';

/** A step's title, with an optional button at the right end of its row. */
export function StepTitle({ children, action }: { children: string; action?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[formStyles.title, styles.text]}>
        {children}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  text: { flex: 1, minWidth: 0 },
});
