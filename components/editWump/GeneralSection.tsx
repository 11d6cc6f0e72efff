import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/ui/TextField';
import type { PickerMode } from '@/platform/pickers';
import { colors, fontSizes, palette, radii, spacing } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';
import { CATEGORY_CHIPS, categoryChipColors, toggleCategory } from '@/utils/wumpForm/choices';

import { Choice } from './Choice';
import { DateTimeButtons } from './DateTimeButtons';
import { formStyles } from './formStyles';

interface GeneralSectionProps {
  task: string;
  onTaskChange: (text: string) => void;
  category: WumpCategory | null;
  onCategoryChange: (category: WumpCategory | null) => void;
  deadline: Date;
  onOpenDeadline: (mode: PickerMode) => void;
  reminderEnabled: boolean;
  onToggleReminder: () => void;
  reminderDate: Date;
  onOpenReminder: (mode: PickerMode) => void;
}

export function GeneralSection({
  task,
  onTaskChange,
  category,
  onCategoryChange,
  deadline,
  onOpenDeadline,
  reminderEnabled,
  onToggleReminder,
  reminderDate,
  onOpenReminder,
}: GeneralSectionProps) {
  return (
    <View style={formStyles.section}>
      <Text accessibilityRole="header" style={formStyles.sectionTitle}>
        Allgemein
      </Text>
      <TextField
        value={task}
        onChangeText={onTaskChange}
        placeholder="Was musst du erledigen?"
        autoCapitalize="none"
        testID="task-input"
      />

      <View style={[formStyles.wrapRow, styles.categories]}>
        {CATEGORY_CHIPS.map((chip) => {
          const chipColors = categoryChipColors(chip.category, category);
          return (
            <Choice
              key={chip.label}
              label={chip.label}
              chosen={chip.category === category}
              onPress={() => onCategoryChange(toggleCategory(category, chip.category))}
              style={[
                styles.category,
                { backgroundColor: chipColors.fill ?? colors.surface, borderColor: chipColors.border },
              ]}
              chosenStyle={{ backgroundColor: chipColors.fill, borderColor: chipColors.border }}
              textStyle={{ color: chipColors.label }}
              chosenTextStyle={{ color: chipColors.label }}
              testID={`category-${chip.category ?? 'none'}`}
            />
          );
        })}
      </View>

      <Text style={[formStyles.label, styles.gap]}>Befreien bis</Text>
      <DateTimeButtons value={deadline} onOpen={onOpenDeadline} testID="deadline" />

      <View style={[styles.reminderRow, styles.gap]}>
        <Text style={[formStyles.label, styles.reminderLabel]}>Persönliche Erinnerung</Text>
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
        <DateTimeButtons value={reminderDate} onOpen={onOpenReminder} testID="reminder" />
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
