import { StyleSheet, View } from 'react-native';

import { colors, palette } from '@/theme';
import type { CreationFlow } from '@/types/valueSets';

/** single: only the current step's dot is lit; cumulative: every step up to the current one. */
export type ProgressDotsMode = 'single' | 'cumulative';

export interface ProgressDotsProps {
  /** The current step, counted from 0. */
  current: number;
  total: number;
  mode?: ProgressDotsMode;
  /** "heart" runs the row from right to left: the first step's dot is the rightmost. */
  flow?: CreationFlow | string;
  testID?: string;
}

/** Whether the dot of a step is lit. */
export function isDotLit(step: number, current: number, mode: ProgressDotsMode): boolean {
  return mode === 'single' ? step === current : step <= current;
}

/** One dot per step in a centred row. */
export function ProgressDots({
  current,
  total,
  mode = 'single',
  flow = 'standard',
  testID = 'progress-dots',
}: ProgressDotsProps) {
  const steps = Array.from({ length: Math.max(0, Math.floor(total)) }, (_, step) => step);
  if (flow === 'heart') steps.reverse();
  return (
    <View style={styles.row} testID={testID}>
      {steps.map((step) => {
        const lit = isDotLit(step, current, mode);
        return (
          <View
            key={step}
            testID={`${testID}-${step}`}
            style={[styles.dot, lit ? styles.lit : styles.dark]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  lit: { backgroundColor: colors.amberLight },
  dark: { backgroundColor: palette.stone700 },
});
