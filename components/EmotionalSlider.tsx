import { SliderBlock } from '@/components/ui/SliderBlock';
import { selection } from '@/platform/haptics';

interface EmotionalSliderProps {
  /** 0 to 9 */
  value: number;
  onChange: (value: number) => void;
  /** Ten texts, one per value. */
  levelTexts: readonly string[];
  testID?: string;
}

/** A feeling scale without a title of its own; each new value while dragging plays one tick. */
export function EmotionalSlider({ value, onChange, levelTexts, testID }: EmotionalSliderProps) {
  return (
    <SliderBlock
      testID={testID}
      value={value}
      levelText={(shown) => levelTexts[shown] ?? ''}
      onValueChange={(next) => {
        selection();
        onChange(next);
      }}
    />
  );
}
