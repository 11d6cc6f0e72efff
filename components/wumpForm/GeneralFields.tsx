// The name, category, deadline and reminder of a Wump, each read from and written to the form's store.
// "step" draws them as the wizard's step does, "section" as the edit screen's first section.

import { Fragment, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/ui/TextField';
import { useFormValue, type FormStore } from '@/hooks/useFormStore';
import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, palette, radii, spacing } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';
import { toggleCategory } from '@/utils/forms/wumpForm/choices';
import { taskTyped, type WumpFormFields } from '@/utils/forms/wumpForm/formFields';

import { CategoryChips } from './CategoryChips';
import { DateTimeButtons } from './DateTimeButtons';
import { formStyles, sectionStyles } from './formStyles';

type Variant = 'step' | 'section';

interface FieldProps {
  form: FormStore<WumpFormFields>;
  variant?: Variant;
}

/** The Wump's name (`name-field` in the wizard, `task-input` in the edit screen). */
export function TaskField({ form, placeholder, variant = 'step' }: FieldProps & { placeholder: string }) {
  const task = useFormValue(form, 'task');
  // The keyboard capitalises nothing: the first letter is upper-cased here, and the name is cut to whole
  // characters (the field's own limit would count halves of an emoji).
  const handleTaskChange = useCallback((text: string) => form.set(taskTyped(text)), [form]);
  return (
    <TextField
      value={task}
      onChangeText={handleTaskChange}
      placeholder={placeholder}
      autoCapitalize="none"
      accessibilityLabel={variant === 'step' ? 'Name' : undefined}
      testID={variant === 'step' ? 'name-field' : 'task-input'}
    />
  );
}

/** A tap on the chosen category clears it. */
export function CategoryField({ form, variant = 'step' }: FieldProps) {
  const category = useFormValue(form, 'category');
  const tap = useCallback(
    (tapped: WumpCategory | null) => form.set((f) => ({ category: toggleCategory(f.category, tapped) })),
    [form],
  );
  return <CategoryChips category={category} onTap={tap} variant={variant} />;
}

export function DeadlineField({ form, variant = 'step' }: FieldProps) {
  const deadline = useFormValue(form, 'deadline');
  const change = useCallback((value: Date) => form.set({ deadline: value }), [form]);
  return <DateTimeButtons value={deadline} onChange={change} testID="deadline" variant={variant} />;
}

/** The reminder's switch, and its date and time while it is on. */
export function ReminderField({ form, variant = 'step' }: FieldProps) {
  const on = useFormValue(form, 'reminderEnabled');
  const time = useFormValue(form, 'reminderDate');
  const change = useCallback((value: Date) => form.set({ reminderDate: value }), [form]);
  const toggle = useCallback(() => form.set((f) => ({ reminderEnabled: !f.reminderEnabled })), [form]);
  const section = variant === 'section';
  const look = section ? sectionLook : stepLook;
  // The section lays the row and the buttons out as its own children.
  const Frame = section ? Fragment : View;
  return (
    <Frame>
      <View style={[styles.reminderRow, section && styles.sectionGap]}>
        <Text
          style={
            section
              ? [sectionStyles.label, styles.sectionReminderLabel]
              : [formStyles.heading, styles.stepReminderLabel]
          }
        >
          Persönliche Erinnerung
        </Text>
        <Pressable
          accessibilityRole="switch"
          aria-checked={on}
          accessibilityLabel="Persönliche Erinnerung"
          onPress={toggle}
          {...pressOnSpace(toggle)}
          style={[look.switch, on && look.switchOn]}
          testID={section ? 'reminder-switch' : 'reminder-toggle'}
        >
          <Text style={[look.label, on && look.labelOn]}>{on ? 'An' : 'Aus'}</Text>
        </Pressable>
      </View>
      {on ? <DateTimeButtons value={time} onChange={change} testID="reminder" variant={variant} /> : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  reminderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  sectionGap: { marginTop: spacing.lg },
  stepReminderLabel: { flexShrink: 1, marginBottom: spacing.sm },
  sectionReminderLabel: { flexShrink: 1, marginBottom: 0 },
});

const stepLook = StyleSheet.create({
  switch: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  switchOn: { borderColor: colors.amber },
  label: { color: colors.textDim, fontSize: fontSizes.md, fontWeight: '600' },
  labelOn: { color: colors.amber },
});

const sectionLook = StyleSheet.create({
  switch: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOn: { borderColor: colors.amber, backgroundColor: colors.amber },
  label: { color: colors.textDim, fontSize: fontSizes.sm, fontWeight: '700' },
  labelOn: { color: palette.stone900 },
});
