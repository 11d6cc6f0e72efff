import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/theme';
import type { Wump } from '@/types/wump';

/** The Wump's name between straight double quotes; the quotes stand alone without a Wump. */
export function quotedTask(wump: Wump | null): string {
  const task = typeof wump?.task === 'string' ? wump.task.trim() : '';
  return `"${task}"`;
}

export function QuotedTask({ wump, testID }: { wump: Wump | null; testID?: string }) {
  return (
    <Text style={styles.task} testID={testID}>
      {quotedTask(wump)}
    </Text>
  );
}

const styles = StyleSheet.create({
  task: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700', textAlign: 'center' },
});
