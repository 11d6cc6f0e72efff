import { SliderBlock } from '@/components/ui/SliderBlock';
import { selection } from '@/platform/haptics';

interface EmotionalSliderProps {
  /** 0 to 9 */
  value: number;
  onChange: (value: number) => void;
  /** Ten texts, one per value. */
  levelTexts: readonly string[];
  /** What screen readers call the slider: the title that stands above it. */
  name: string;
  testID?: string;
}

/** A feeling scale without a title of its own; each new value while dragging plays one tick. */
export function EmotionalSlider({ value, onChange, levelTexts, name, testID }: EmotionalSliderProps) {
  return (
    <SliderBlock
      testID={testID}
      name={name}
      value={value}
      levelText={(shown) => levelTexts[shown] ?? ''}
      onValueChange={(next) => {
        selection();
        onChange(next);
      }}
    />
  );
}
