import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import type { CreationFlow } from '@/types/valueSets';

interface ProgressIndicatorProps {
  currentStep: number;
  totalSteps: number;
  flow?: CreationFlow;
}

/** One dot per step, only the current one lit; in the heart flow the first step's dot is the rightmost. */
export function ProgressIndicator({ currentStep, totalSteps, flow = 'standard' }: ProgressIndicatorProps) {
  const steps = Array.from({ length: totalSteps }, (_, step) => step);
  const ordered = flow === 'heart' ? steps.reverse() : steps;
  return (
    <View style={styles.row} testID="progress-indicator">
      {ordered.map((step) => {
        const lit = step === currentStep;
        return (
          <View
            key={step}
            testID={lit ? `progress-dot-${step}-lit` : `progress-dot-${step}`}
            style={[styles.dot, lit && styles.lit]}
          />
        );
      })}
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4, backgroundColor: colors.raised },
  lit: { backgroundColor: colors.amberLight },
});
