import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip } from '@/components/wumpForm/Chip';
import { DateTimeButtons } from '@/components/wumpForm/DateTimeButtons';
import { sectionStyles } from '@/components/wumpForm/formStyles';
import { TaskField } from '@/components/wumpForm/TaskField';
import type { FormStore } from '@/hooks/useFormStore';
import { colors, fontSizes, palette, radii, spacing } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';
import { CATEGORY_CHIPS, categoryChipColors, toggleCategory } from '@/utils/wumpForm/choices';
import type { WumpFormFields } from '@/utils/wumpForm/formFields';

interface GeneralSectionProps {
  form: FormStore<WumpFormFields>;
  category: WumpCategory | null;
  onCategoryChange: (category: WumpCategory | null) => void;
  deadline: Date;
  onDeadlineChange: (value: Date) => void;
  reminderEnabled: boolean;
  onToggleReminder: () => void;
  reminderDate: Date;
  onReminderDateChange: (value: Date) => void;
}

export function GeneralSection({
  form,
  category,
  onCategoryChange,
  deadline,
  onDeadlineChange,
  reminderEnabled,
  onToggleReminder,
  reminderDate,
  onReminderDateChange,
}: GeneralSectionProps) {
  return (
    <View style={sectionStyles.section}>
      <Text accessibilityRole="header" style={sectionStyles.sectionTitle}>
        Allgemein
      </Text>
      <TaskField form={form} placeholder="Was musst du erledigen?" variant="section" />

      <View style={[sectionStyles.wrapRow, styles.categories]}>
        {CATEGORY_CHIPS.map((chip) => {
          const chipColors = categoryChipColors(chip.category, category);
          const chosen = chip.category === category;
          return (
            <Chip
              key={chip.label}
              variant="section"
              label={chip.label}
              selected={chosen}
              onPress={() => onCategoryChange(toggleCategory(category, chip.category))}
              style={[
                styles.category,
                { backgroundColor: chipColors.fill ?? colors.surface, borderColor: chipColors.border },
                chosen && { backgroundColor: chipColors.fill, borderColor: chipColors.border },
              ]}
              labelStyle={{ color: chipColors.label }}
              testID={`category-${chip.category ?? 'none'}`}
            />
          );
        })}
      </View>

      <Text style={[sectionStyles.label, styles.gap]}>Befreien bis</Text>
      <DateTimeButtons value={deadline} onChange={onDeadlineChange} testID="deadline" variant="section" />

      <View style={[styles.reminderRow, styles.gap]}>
        <Text style={[sectionStyles.label, styles.reminderLabel]}>Persönliche Erinnerung</Text>
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: reminderEnabled }}
          accessibilityLabel="Persönliche Erinnerung"
          onPress={onToggleReminder}
          style={[styles.switch, reminderEnabled && styles.switchOn]}
          testID="reminder-switch"
        >
          <Text style={[styles.switchText, reminderEnabled && styles.switchTextOn]}>
            {reminderEnabled ? 'An' : 'Aus'}
          </Text>
        </Pressable>
      </View>
      {reminderEnabled ? (
        <DateTimeButtons
          value={reminderDate}
          onChange={onReminderDateChange}
          testID="reminder"
          variant="section"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  categories: { marginTop: spacing.md },
  // Each chip as wide as its name; on a narrow phone the row wraps rather than cutting "Gesundheit".
  category: { flexBasis: 'auto', paddingHorizontal: spacing.xs },
  gap: { marginTop: spacing.lg },
  reminderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  reminderLabel: { flexShrink: 1, marginBottom: 0 },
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
  switchText: { color: colors.textDim, fontSize: fontSizes.sm, fontWeight: '700' },
  switchTextOn: { color: palette.stone900 },
});
