/*
 * Offers the paths of a Wump as cards and stores the tapped one in the form. The selection is
 * derived on each render by comparing every card's path with the stored value, so the cards keep
 * no state and at most one is marked.
 */
import { View } from 'react-native';

import type { FormStore } from '@/hooks/useFormStore';
import { useFormValue } from '@/hooks/useFormStore';
import { colors } from '@/theme';
import type { WumpPath } from '@/types/valueSets';
import type { WizardForm } from '@/utils/forms/addWumpForm';

import { OptionCard } from './OptionCard';
import { StepTitle } from './StepTitle';

/**
 * The order here is the order on screen. Each path also serves as React key and as the end of the
 * test id, as in "path-onetime", so it must stay unique.
 */
const PATHS: readonly { path: WumpPath; title: string; line: string }[] = [
  {
    path: 'onetime',
    title: 'Wump auf der Durchreise',
    line: 'Ein einmaliges Wump, das seinen Weg geht und dann in Freiheit ist.',
  },
  {
    path: 'recurring',
    title: 'Wiederkehrendes Wump',
    line: 'Ein Wump im steten Rhythmus, bereit für deine Wahrnehmung.',
  },
];

/** Step 0: one-time or recurring. */
export function PathStep({ form }: { form: FormStore<WizardForm> }) {
  const chosen = useFormValue(form, 'path');
  return (
    <View>
      <StepTitle>Auf welchen Weg begibt sich dein Wump?</StepTitle>
      {PATHS.map((option) => (
        <OptionCard
          key={option.path}
          title={option.title}
          line={option.line}
          selected={option.path === chosen}
          titleColor={option.path === chosen ? colors.amber : undefined}
          selectedColor={colors.amber}
          grow
          onPress={() => form.set({ path: option.path })}
          testID={`path-${option.path}`}
        />
      ))}
    </View>
  );
}
