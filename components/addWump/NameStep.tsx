/*
 * Lays out the naming step and, below its general fields, the controls of the recurrence rule. The
 * general fields receive the store itself, while the rule part reads its values here and hands
 * RuleControls plain props and callbacks. Each callback writes a patch to the store, either
 * directly or through a function that first sees the current form. The rule part draws something
 * only while the chosen path is "recurring".
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formStyles } from '@/components/wumpForm/formStyles';
import { CategoryField, DeadlineField, ReminderField, TaskField } from '@/components/wumpForm/GeneralFields';
import { RuleControls } from '@/components/wumpForm/RuleControls';
import type { FormStore } from '@/hooks/useFormStore';
import { useFormValue } from '@/hooks/useFormStore';
import { spacing } from '@/theme';
import type { RecurrenceInterval, RecurrenceMode } from '@/types/wump';
import type { WizardForm } from '@/utils/forms/addWumpForm';
import { specificInterval } from '@/utils/forms/wumpForm/choices';
import { dayTyped, intervalTyped } from '@/utils/forms/wumpForm/formFields';

type Form = FormStore<WizardForm>;

function Rule({ form }: { form: Form }) {
  // All fields are read before the path check further down, because hooks must run in the same
  // order on every render, even when nothing is drawn.
  const path = useFormValue(form, 'path');
  const ruleMode = useFormValue(form, 'mode');
  const interval = useFormValue(form, 'interval');
  const intervalText = useFormValue(form, 'intervalText');
  const specificDay = useFormValue(form, 'specificDay');
  const specificMonth = useFormValue(form, 'specificMonth');
  const unitListOpen = useFormValue(form, 'unitListOpen');
  // the day field shows the kept day again after a refused text
  useFormValue(form, 'dayFieldRevision');

  // Mode and interval go into one write, so the form never holds the specific mode together with
  // an interval that has not passed through specificInterval. Other modes leave the interval as it
  // is.
  const onModeChange = useCallback(
    (mode: RecurrenceMode) =>
      // a fixed day steps on by month or year only, so "Stichtag" over days or weeks picks "Monatlich"
      form.set((f) => (mode === 'specific' ? { mode, interval: specificInterval(f.interval) } : { mode })),
    [form],
  );
  // Choosing a unit also closes the unit list in the same write.
  const onIntervalChange = useCallback(
    (next: RecurrenceInterval) => form.set({ interval: next, unitListOpen: false }),
    [form],
  );
  const onIntervalTextChange = useCallback((text: string) => form.set(intervalTyped(text)), [form]);
  // dayTyped(text) gives a function of the form, called here with the current one. Its patch is
  // spread first and the raised counter laid over it. If the day stays at 12 after a refused text,
  // the revision still goes from 4 to 5, and that change is what makes the field draw again.
  const onDayTextChange = useCallback(
    (text: string) => form.set((f) => ({ ...dayTyped(text)(f), dayFieldRevision: f.dayFieldRevision + 1 })),
    [form],
  );
  const onMonthChange = useCallback((month: number) => form.set({ specificMonth: month }), [form]);
  // Flips the value held in the store, not the one from the last render, so unitListOpen is no
  // dependency.
  const onUnitListToggle = useCallback(() => form.set((f) => ({ unitListOpen: !f.unitListOpen })), [form]);

  if (path !== 'recurring') return null;
  return (
    <RuleControls
      ruleMode={ruleMode}
      interval={interval}
      intervalText={intervalText}
      specificDay={specificDay}
      specificMonth={specificMonth}
      unitListOpen={unitListOpen}
      onModeChange={onModeChange}
      onIntervalChange={onIntervalChange}
      onIntervalTextChange={onIntervalTextChange}
      onDayTextChange={onDayTextChange}
      onMonthChange={onMonthChange}
      onUnitListToggle={onUnitListToggle}
    />
  );
}

/** Step 1: name, category, deadline, reminder and, for a recurring Wump, its rule. */
export function NameStep({ form, placeholder }: { form: Form; placeholder: string }) {
  return (
    <View>
      <Text accessibilityRole="header" style={formStyles.title}>
        Welchen Namen trägt dein Wump?
      </Text>
      <TaskField form={form} placeholder={placeholder} />
      <View style={styles.gap}>
        <CategoryField form={form} />
      </View>
      <Text style={formStyles.heading}>Befreien bis</Text>
      <DeadlineField form={form} />
      <ReminderField form={form} />
      <Rule form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
});
