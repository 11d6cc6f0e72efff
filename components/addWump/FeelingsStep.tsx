/*
 * Draws one slider for each entry of a table and ties it to its own field of the wizard's form
 * store. A slider shows the value read through the store hook, and a move writes the new number
 * back under the same key and then gives a light haptic tick. The blocks keep no state of their
 * own, so the store alone decides what is shown.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { SliderBlock } from '@/components/ui/SliderBlock';
import type { FormStore } from '@/hooks/useFormStore';
import { useFormValue } from '@/hooks/useFormStore';
import { impact } from '@/platform/haptics';
import type { WizardForm } from '@/utils/forms/addWumpForm';
import { getHurdleText, getIntensityText, getReliefText } from '@/utils/texts/levelTexts';

type Feeling = 'intensity' | 'hurdle' | 'relief';

const BLOCKS: readonly { feeling: Feeling; label: string; text: (value: number) => string }[] = [
  { feeling: 'intensity', label: 'Intensität', text: (value) => getIntensityText(value) },
  { feeling: 'hurdle', label: 'Hürde', text: (value) => getHurdleText(value) },
  { feeling: 'relief', label: 'Erleichterung', text: (value) => getReliefText(value) },
];

/**
 * A component of its own because hooks may not be called inside the map callback that builds the
 * list.
 */
function FeelingBlock({
  form,
  feeling,
  label,
  text,
}: {
  form: FormStore<WizardForm>;
  feeling: Feeling;
  label: string;
  text: (value: number) => string;
}) {
  const value = useFormValue(form, feeling);
  const change = useCallback(
    (next: number) => {
      // The computed key lets one callback serve whichever field the block was given: moving the
      // "hurdle" slider to 7 writes { hurdle: 7 }.
      form.set({ [feeling]: next });
      impact('light');
    },
    [form, feeling],
  );
  return (
    <SliderBlock
      label={label}
      value={value}
      onValueChange={change}
      levelText={text}
      testID={`slider-${feeling}`}
    />
  );
}

/** Step 5: the three expected feelings, each 0 to 9. */
export function FeelingsStep({ form }: { form: FormStore<WizardForm> }) {
  return (
    <View>
      {BLOCKS.map((block) => (
        <FeelingBlock key={block.feeling} form={form} {...block} />
      ))}
    </View>
  );
}
