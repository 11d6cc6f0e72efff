/*
 * Shows a list of editable steps with the newest on top, while storage and callbacks keep the
 * oldest-first order. StepList is purely controlled and reports changes by stored position.
 * StepListField connects it to the form store: it reads subTasks, reduces them to texts, and turns
 * each callback into a form.set with the matching step function. Its memoised values and callbacks
 * are what lets the memo around StepList skip renders when other fields of the form change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { TextField } from '@/components/ui/TextField';
import { useFormValue, type FormStore } from '@/hooks/useFormStore';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { getStepPlaceholder } from '@/utils/forms/wumpForm/choices';
import {
  stepAdded,
  stepRemoved,
  stepTexts,
  stepTyped,
  type WumpFormFields,
} from '@/utils/forms/wumpForm/formFields';

export interface StepListProps {
  /** Oldest first. */
  steps: readonly string[];
  onAdd: () => void;
  /**
   * The position is the index in steps, not the row on screen: with three steps the top row
   * reports 2.
   */
  onChange: (position: number, text: string) => void;
  onRemove: (position: number) => void;
  /** "section": the edit screen's list, a dashed add button and the rows spaced by the list. */
  variant?: 'step' | 'section';
}

/** "+ Schritt hinzufügen", then the steps with the newest on top. */
export const StepList = memo(function StepList({
  steps,
  onAdd,
  onChange,
  onRemove,
  variant = 'step',
}: StepListProps) {
  // Selects more than the styles: the test ids of field and remove button differ too, and only the
  // step look gives the field a spoken label.
  const section = variant === 'section';
  // Each text is tied to its index before the order is turned, so ['a', 'b', 'c'] becomes c with
  // 2, b with 1, a with 0. map builds a new array, so reverse leaves the readonly prop untouched.
  const newestFirst = steps.map((text, position) => ({ text, position })).reverse();
  return (
    <View style={section && sectionStyles.list}>
      {section ? (
        <Pressable accessibilityRole="button" onPress={onAdd} style={sectionStyles.add} testID="add-step">
          <Ionicons name="add" size={20} color={colors.amberLight} />
          <Text style={sectionStyles.addLabel}>Schritt hinzufügen</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="add-step">
          <Text style={styles.addLabel}>+ Schritt hinzufügen</Text>
        </Pressable>
      )}
      {newestFirst.map(({ text, position }) => (
        // Positions shift only when a step is removed, and then every placeholder follows anyway.
        <View key={position} style={section ? sectionStyles.row : styles.row} testID={`step-row-${position}`}>
          <Text style={[styles.bullet, section && sectionStyles.bullet]}>•</Text>
          <TextField
            value={text}
            onChangeText={(typed) => onChange(position, typed)}
            placeholder={getStepPlaceholder(position)}
            accessibilityLabel={section ? undefined : getStepPlaceholder(position)}
            style={styles.field}
            testID={section ? `step-input-${position}` : `step-field-${position}`}
          />
          {section ? (
            <IconButton
              icon="trash-outline"
              label="Schritt entfernen"
              onPress={() => onRemove(position)}
              size={40}
              iconSize={20}
              testID={`remove-step-${position}`}
            />
          ) : (
            <IconButton
              icon="trash-outline"
              label="Schritt entfernen"
              onPress={() => onRemove(position)}
              color={colors.textDim}
              testID={`step-remove-${position}`}
            />
          )}
        </View>
      ))}
    </View>
  );
});

/** The step list of the form's steps: adding, typing and removing change the store. */
export function StepListField({
  form,
  variant,
}: {
  form: FormStore<WumpFormFields>;
  /**
   * When left out, undefined is passed on and the default 'step' of StepList applies.
   */
  variant?: StepListProps['variant'];
}) {
  const steps = useFormValue(form, 'subTasks');
  // Without useMemo a fresh array would reach StepList on each render and its memo would never
  // hold.
  const texts = useMemo(() => stepTexts(steps), [steps]);
  // The time is read inside the callback, so a new step gets the moment of the press and not that
  // of the last render.
  const add = useCallback(() => form.set(stepAdded(Date.now())), [form]);
  // The position comes from StepList in stored order and can go to the store as it is, with no
  // conversion from the row on screen. The same holds for remove.
  const change = useCallback((position: number, text: string) => form.set(stepTyped(position, text)), [form]);
  const remove = useCallback((position: number) => form.set(stepRemoved(position)), [form]);
  return <StepList steps={texts} onAdd={add} onChange={change} onRemove={remove} variant={variant} />;
}

/**
 * Here the rows carry their own bottom margin, since the step look gives the list no gap. The
 * field's flex 1 with minWidth 0 lets a long text shrink the input instead of pushing the remove
 * button out of the row.
 */
const styles = StyleSheet.create({
  add: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.amber,
    marginBottom: spacing.md,
  },
  addLabel: { color: colors.amberLight, fontSize: fontSizes.md, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.sm },
  bullet: { color: colors.amber, fontSize: fontSizes.lg },
  field: { flex: 1, minWidth: 0 },
});

/**
 * The list's gap separates the button and the rows, so neither has a margin. bullet sets only the
 * colour; the size still comes from styles.bullet, which is applied before it.
 */
const sectionStyles = StyleSheet.create({
  list: { gap: spacing.md },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.amber,
  },
  addLabel: { color: colors.amberLight, fontSize: fontSizes.md, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bullet: { color: colors.amberLight },
});
