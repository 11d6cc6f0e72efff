/*
 * Builds one slider per emotion scale from values the parent owns. Each change is reported upwards
 * with its scale, and the parent also supplies the wording, so the same sliders can ask different
 * questions.
 */
import { SliderBlock } from '@/components/ui/SliderBlock';
import type { EmotionStats } from '@/types/wump';
import { EMOTION_SCALES, type EmotionScale } from '@/utils/texts/reflectionFeedback';

/**
 * Required removes the optional marks, so values[scale] is a number for each slider.
 */
export type Feelings = Required<EmotionStats>;

/**
 * The steps 0 to 9 have no exact middle; 5 is the upper of the two central ones.
 */
export const MIDDLE_FEELINGS: Feelings = { intensity: 5, hurdle: 5, relief: 5 };

interface Props {
  values: Feelings;
  onChange: (scale: EmotionScale, value: number) => void;
  label: (scale: EmotionScale) => string;
  levelText: (scale: EmotionScale, value: number) => string;
}

/** Intensity, hurdle and relief, each a slider from 0 to 9 under its heading and level text. */
export function FeelingSliders({ values, onChange, label, levelText }: Props) {
  return (
    <>
      {EMOTION_SCALES.map((scale) => (
        <SliderBlock
          key={scale}
          testID={`slider-${scale}`}
          label={label(scale)}
          value={values[scale]}
          onValueChange={(value) => onChange(scale, value)}
          levelText={(value) => levelText(scale, value)}
        />
      ))}
    </>
  );
}
