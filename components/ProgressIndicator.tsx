import { ProgressDots } from '@/components/ui/ProgressDots';
import type { CreationFlow } from '@/types/valueSets';

interface ProgressIndicatorProps {
  currentStep: number;
  totalSteps: number;
  flow?: CreationFlow;
}

/** The tutorial's dots: only the current step's is lit, earlier ones stay dark. */
export function ProgressIndicator({ currentStep, totalSteps, flow = 'standard' }: ProgressIndicatorProps) {
  return (
    <ProgressDots
      current={currentStep}
      total={totalSteps}
      mode="single"
      flow={flow}
      testID="progress-indicator"
    />
  );
}
