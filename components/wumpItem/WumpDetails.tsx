/*
 * Draws what an opened card shows below its header: a progress bar, the list of steps and a row of
 * round buttons. It holds no state of its own, so what is drawn follows from the props and each
 * tap goes straight back through a callback. The steps arrive in stored order and are turned round
 * just for drawing. Bar and list each drop out when there is nothing to show, while the button row
 * stays.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, palette } from '@/theme';
import type { SubTask } from '@/types/wump';
import type { stepProgress } from '@/utils/lists/wumpCard';

export interface WumpDetailsProps {
  /**
   * The type is taken from the function itself through type-only imports, so the props follow its
   * result and no module is loaded for them.
   */
  progress: ReturnType<typeof stepProgress>;
  steps: SubTask[];
  /** The buttons' row is mirrored for the left hand. */
  mirrored: boolean;
  /**
   * Receives the whole step, not its id; the card picks the id out.
   */
  onToggleStep: (step: SubTask) => void;
  onDelete: () => void;
  onEdit: () => void;
  onThoughts: () => void;
}

interface StepsProps {
  steps: SubTask[];
  onToggle: (step: SubTask) => void;
}

/** Newest first: the stored list in reverse. */
function Steps({ steps, onToggle }: StepsProps) {
  // reverse() works in place, so the list is copied first; without the copy, each draw would flip
  // the caller's array. Stored A, B, C is drawn as C, B, A.
  return (
    <ScrollView style={styles.steps} nestedScrollEnabled>
      {[...steps].reverse().map((step, index) => {
        // A missing flag counts as open; only a literal true ticks the box.
        const done = step.completed === true;
        return (
          <Pressable
            key={step.id ?? `step-${index}`}
            accessibilityRole="checkbox"
            aria-checked={done}
            onPress={() => onToggle(step)}
            {...pressOnSpace(() => onToggle(step))}
            style={styles.step}
          >
            <View style={[styles.box, done && styles.boxDone]} />
            <Text style={[styles.stepText, done && styles.stepTextDone]}>{step.text ?? ''}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A closed set, because Circle picks its colour by comparing with the bin's name.
 */
type CircleIcon = 'trash-outline' | 'pencil' | 'book-outline';

function Circle({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: CircleIcon;
  /**
   * The button holds nothing but an icon, so this text is the name a screen reader gets.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.circle}
    >
      <Ionicons name={icon} size={18} color={icon === 'trash-outline' ? colors.danger : colors.textLight} />
    </Pressable>
  );
}

/** An opened card's steps, progress and buttons; drawn only once a card is opened, so its module waits till then. */
export function WumpDetails({
  progress,
  steps,
  mirrored,
  onToggleStep,
  onDelete,
  onEdit,
  onThoughts,
}: WumpDetailsProps) {
  // Mirroring reverses the outer row alone: the book button moves to the left and the pair to the
  // right, but delete still stands left of edit, since circleGroup keeps its own direction.
  return (
    <View testID="wump-details" style={styles.details}>
      {progress.total > 0 ? (
        <View style={styles.progress}>
          <Text style={styles.progressText}>{`${progress.done}/${progress.total} Schritte`}</Text>
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: `${progress.fraction * 100}%` }]} />
          </View>
        </View>
      ) : null}
      {steps.length > 0 ? <Steps steps={steps} onToggle={onToggleStep} /> : null}
      <View style={[styles.buttons, mirrored && styles.mirrored]}>
        <View style={styles.circleGroup}>
          <Circle testID="wump-delete" icon="trash-outline" label="Löschen" onPress={onDelete} />
          <Circle testID="wump-edit" icon="pencil" label="Bearbeiten" onPress={onEdit} />
        </View>
        <Circle testID="wump-thoughts" icon="book-outline" label="Gedankenwege" onPress={onThoughts} />
      </View>
    </View>
  );
}

/**
 * The step list is capped at 160 and scrolls beyond that. The bar clips its fill, which has no
 * rounding of its own; a fraction of 0.5 fills half of it.
 */
const styles = StyleSheet.create({
  details: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.stone600,
    gap: 10,
  },
  progress: { gap: 6 },
  progressText: { color: colors.textSoft, fontSize: fontSizes.xs },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.raised, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: colors.amber },
  steps: { maxHeight: 160 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  box: { width: 14, height: 14, borderRadius: 3, borderWidth: 1.5, borderColor: colors.textFaint },
  boxDone: { backgroundColor: colors.amber, borderColor: colors.amber },
  stepText: { color: colors.textLight, fontSize: fontSizes.sm, flexShrink: 1 },
  stepTextDone: { color: colors.amber },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  circleGroup: { flexDirection: 'row', gap: 10 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.raised,
  },
});
