import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CategoryChips } from '@/components/wumpForm/CategoryChips';
import { DateTimeButtons } from '@/components/wumpForm/DateTimeButtons';
import { formStyles } from '@/components/wumpForm/formStyles';
import { RuleControls } from '@/components/wumpForm/RuleControls';
import { TaskField } from '@/components/wumpForm/TaskField';
import type { FormStore } from '@/hooks/useFormStore';
import { useFormValue } from '@/hooks/useFormStore';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';
import type { RecurrenceInterval, RecurrenceMode } from '@/types/wump';
import type { WizardForm } from '@/utils/addWumpForm';
import { specificInterval, toggleCategory } from '@/utils/wumpForm/choices';
import { dayTyped, intervalTyped } from '@/utils/wumpForm/formFields';

type Form = FormStore<WizardForm>;

function Category({ form }: { form: Form }) {
  const category = useFormValue(form, 'category');
  const tap = useCallback(
    (tapped: WumpCategory | null) => form.set((f) => ({ category: toggleCategory(f.category, tapped) })),
    [form],
  );
  return <CategoryChips category={category} onTap={tap} />;
}

function Deadline({ form }: { form: Form }) {
  const deadline = useFormValue(form, 'deadline');
  const change = useCallback((value: Date) => form.set({ deadline: value }), [form]);
  return <DateTimeButtons value={deadline} onChange={change} testID="deadline" />;
}

function Reminder({ form }: { form: Form }) {
  const on = useFormValue(form, 'reminderEnabled');
  const time = useFormValue(form, 'reminderDate');
  const change = useCallback((value: Date) => form.set({ reminderDate: value }), [form]);
  return (
    <View>
      <View style={styles.reminderRow}>
        <Text style={[formStyles.heading, styles.reminderHeading]}>Persönliche Erinnerung</Text>
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: on }}
          accessibilityLabel="Persönliche Erinnerung"
          onPress={() => form.set((f) => ({ reminderEnabled: !f.reminderEnabled }))}
          style={[styles.toggle, on && styles.toggleOn]}
          testID="reminder-toggle"
        >
          <Text style={[styles.toggleLabel, on && styles.toggleLabelOn]}>{on ? 'An' : 'Aus'}</Text>
        </Pressable>
      </View>
      {on ? <DateTimeButtons value={time} onChange={change} testID="reminder" /> : null}
    </View>
  );
}

function Rule({ form }: { form: Form }) {
  const path = useFormValue(form, 'path');
  const ruleMode = useFormValue(form, 'mode');
  const interval = useFormValue(form, 'interval');
  const intervalText = useFormValue(form, 'intervalText');
  const specificDay = useFormValue(form, 'specificDay');
  const specificMonth = useFormValue(form, 'specificMonth');
  const unitListOpen = useFormValue(form, 'unitListOpen');
  // the day field shows the kept day again after a refused text
  useFormValue(form, 'dayFieldRevision');

  const onModeChange = useCallback(
    (mode: RecurrenceMode) =>
      // a fixed day steps on by month or year only, so "Stichtag" over days or weeks picks "Monatlich"
      form.set((f) => (mode === 'specific' ? { mode, interval: specificInterval(f.interval) } : { mode })),
    [form],
  );
  const onIntervalChange = useCallback(
    (next: RecurrenceInterval) => form.set({ interval: next, unitListOpen: false }),
    [form],
  );
  const onIntervalTextChange = useCallback((text: string) => form.set(intervalTyped(text)), [form]);
  const onDayTextChange = useCallback(
    (text: string) => form.set((f) => ({ ...dayTyped(text)(f), dayFieldRevision: f.dayFieldRevision + 1 })),
    [form],
  );
  const onMonthChange = useCallback((month: number) => form.set({ specificMonth: month }), [form]);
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
        <Category form={form} />
      </View>
      <Text style={formStyles.heading}>Befreien bis</Text>
      <Deadline form={form} />
      <Reminder form={form} />
      <Rule form={form} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.md },
  reminderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  reminderHeading: { flexShrink: 1, marginBottom: spacing.sm },
  toggle: {
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  toggleOn: { borderColor: colors.amber },
  toggleLabel: { color: colors.textDim, fontSize: fontSizes.md, fontWeight: '600' },
  toggleLabelOn: { color: colors.amber },
});
