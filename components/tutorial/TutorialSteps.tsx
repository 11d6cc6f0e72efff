/*
 * Renders the content of one tutorial step, picked by a zero-based number. Step 0 asks for hand
 * and flow, steps 1 and 2 explain, steps 3 to 5 show one slider each from a table, and other
 * numbers fall through to the closing text. Nothing is stored here: choices and feelings come in
 * as props and changes go back through two callbacks. The step count, the table's keys and the
 * conditions have to be changed together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandTitle } from '@/components/BrandTitle';
import { EmotionalSlider } from '@/components/EmotionalSlider';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { CreationFlow, DominantHand } from '@/types/valueSets';
import { TUTORIAL_LEVEL_TEXTS } from '@/utils/texts/tutorialLevelTexts';
import { CREATION_FLOW_LABELS, DOMINANT_HAND_LABELS } from '@/utils/texts/valueLabels';

import { ChoiceCircle } from './ChoiceCircle';

/**
 * Covers steps 0 to 6. Raising it alone would show the closing text twice, because step 7 has
 * neither a branch nor a table entry.
 */
export const TUTORIAL_STEP_COUNT = 7;

/**
 * The keys also select the level texts and form part of the slider's testID, so renaming one
 * reaches beyond this type.
 */
export interface DemoFeelings {
  intensity: number;
  hurdle: number;
  relief: number;
}

interface TutorialStepProps {
  step: number;
  hand: DominantHand;
  flow: CreationFlow;
  /**
   * Takes both values each time: the tapped circle changes one and passes the other on as it
   * stands. With hand 'left' and flow 'heart', a tap on the right hand calls onSelect('right',
   * 'heart').
   */
  onSelect: (hand: DominantHand, flow: CreationFlow) => void;
  feelings: DemoFeelings;
  /**
   * Names only the feeling that moved, so the owner has to keep the other two itself when it
   * stores the value.
   */
  onFeelingChange: (feeling: keyof DemoFeelings, value: number) => void;
}

/**
 * One entry per displayed line. The text of a line is also its React key, so two equal lines would
 * clash.
 */
const MOTTO = [
  '„handlungen im kommenden sind kleine wesen,',
  'die wahrgenommen wollten werden,',
  'und sich im leben sehen befreit“',
];

/**
 * Keys must stay clear of 0, 1 and 2, whose branches return before the table is read. The title is
 * used twice, as the heading and as the slider's name.
 */
const FEELING_STEPS: Record<number, { title: string; question: string; feeling: keyof DemoFeelings }> = {
  3: {
    title: 'Intensität',
    question: 'Wie sehr belastet dich dieser Gedanke, allein durch seine Existenz?',
    feeling: 'intensity',
  },
  4: {
    title: 'Hürde',
    question: 'Wie fühlt sich der Beginn mit diesem Wump für dich an?',
    feeling: 'hurdle',
  },
  5: {
    title: 'Erleichterung',
    question: 'Stell dir vor, es ist geschafft. Wie großartig fühlt sich das an?',
    feeling: 'relief',
  },
};

/** The content of one tutorial step inside the card. */
export function TutorialStep({ step, hand, flow, onSelect, feelings, onFeelingChange }: TutorialStepProps) {
  if (step === 0) {
    return (
      <View style={styles.section}>
        <Text style={styles.title}>Die Hand deiner Handlung</Text>
        <View style={styles.pair}>
          <ChoiceCircle
            icon="hand-left"
            label={DOMINANT_HAND_LABELS.left}
            chosen={hand === 'left'}
            onPress={() => onSelect('left', flow)}
          />
          <ChoiceCircle
            icon="hand-right"
            label={DOMINANT_HAND_LABELS.right}
            chosen={hand === 'right'}
            onPress={() => onSelect('right', flow)}
          />
        </View>
        <Text style={styles.title}>Der Weg deines Fühlens</Text>
        <View style={styles.pair}>
          <ChoiceCircle
            icon="git-merge-outline"
            label={CREATION_FLOW_LABELS.standard}
            chosen={flow === 'standard'}
            onPress={() => onSelect(hand, 'standard')}
          />
          <ChoiceCircle
            icon="infinite-outline"
            label={CREATION_FLOW_LABELS.heart}
            chosen={flow === 'heart'}
            onPress={() => onSelect(hand, 'heart')}
          />
        </View>
      </View>
    );
  }
  if (step === 1) {
    return (
      <View style={styles.section}>
        <BrandTitle />
        <View>
          {MOTTO.map((line) => (
            <Text key={line} style={styles.motto}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.lead}>
          Wumbleroo ist dein sanfter Begleiter, der den Anteil deines Herzens an allem, was du tust, spürbar
          und sichtbar macht.
        </Text>
      </View>
    );
  }
  // The text below is a JavaScript string because JSX text folds line breaks into spaces, which
  // would lose the blank line between the two sentences.
  if (step === 2) {
    return (
      <View style={styles.section}>
        <Text style={styles.title}>Das emotionale Bedürfnis</Text>
        <Text style={styles.body}>
          {
            'Jedes Wump hat ein emotionales Bedürfnis. \n\nWenn wir das fühlen, können wir es besser in seine Freiheit begleiten.'
          }
        </Text>
        <View style={styles.example}>
          <Text style={styles.exampleText}>&quot;Socken sortieren&quot;</Text>
        </View>
      </View>
    );
  }
  // Undefined for a step outside 3 to 5, which sends the code on to the closing text.
  const feelingStep = FEELING_STEPS[step];
  if (feelingStep) {
    // For step 4 this is 'hurdle': the slider shows feelings.hurdle, uses the hurdle level texts
    // and reports onFeelingChange('hurdle', value).
    const { feeling } = feelingStep;
    return (
      <View style={styles.section}>
        <Text style={styles.title}>{feelingStep.title}</Text>
        <Text style={styles.body}>{feelingStep.question}</Text>
        <EmotionalSlider
          testID={`feeling-${feeling}`}
          name={feelingStep.title}
          value={feelings[feeling]}
          onChange={(value) => onFeelingChange(feeling, value)}
          levelTexts={TUTORIAL_LEVEL_TEXTS[feeling]}
        />
      </View>
    );
  }
  // Reached by step 6, and by a number out of range too, so a wrong step shows this text instead
  // of an empty card.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Du bist bereit!</Text>
      <Text style={styles.body}>Du fühlst die Philosophie von Wumbleroo.</Text>
      <Text style={styles.body}>
        Schenkst du deinen Gefühlen angesichts deiner Wumps Raum, ebnet dies den Pfad deiner Begleitung bis in
        ihre Befreiung.
      </Text>
    </View>
  );
}

/**
 * section centres its children, which would shrink the example box to the width of its text;
 * alignSelf 'stretch' lets it span the full width.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', gap: spacing.xl },
  title: { color: colors.text, fontSize: fontSizes.xxl, fontWeight: '700', textAlign: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xxl },
  motto: {
    color: colors.amber,
    fontStyle: 'italic',
    fontSize: fontSizes.md,
    textAlign: 'center',
    lineHeight: 24,
  },
  lead: { color: colors.textLight, fontSize: fontSizes.lg, lineHeight: 26, textAlign: 'center' },
  body: { color: colors.textSoft, fontSize: fontSizes.md, lineHeight: 24, textAlign: 'center' },
  example: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: colors.amber,
    backgroundColor: colors.amberTint,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  exampleText: { color: colors.amber, fontSize: fontSizes.lg, fontWeight: '600', textAlign: 'center' },
});
