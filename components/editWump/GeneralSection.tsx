import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/ui/TextField';
import type { PickerMode } from '@/platform/pickers';
import { colors, fontSizes, palette, radii, spacing } from '@/theme';
import { WUMP_CATEGORIES, type WumpCategory } from '@/types/valueSets';
import { NO_CATEGORY_LABEL } from '@/utils/valueLabels';

import { Choice } from './Choice';
import { DateTimeButtons } from './DateTimeButtons';
import { formStyles } from './formStyles';
import { CATEGORY_COLORS } from './pendingShared';

export const TASK_MAX_LENGTH = 28;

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
        maxLength={TASK_MAX_LENGTH}
        autoCapitalize="none"
        testID="task-input"
      />

      <View style={[formStyles.row, styles.categories]}>
        {WUMP_CATEGORIES.map((name) => (
          <Choice
            key={name}
            label={name}
            chosen={category === name}
            // The chosen category again clears it.
            onPress={() => onCategoryChange(category === name ? null : name)}
            chosenStyle={{ backgroundColor: CATEGORY_COLORS[name], borderColor: CATEGORY_COLORS[name] }}
            chosenTextStyle={styles.onColour}
            testID={`category-${name}`}
          />
        ))}
        <Choice
          label={NO_CATEGORY_LABEL}
          chosen={category === null}
          onPress={() => onCategoryChange(null)}
          chosenStyle={styles.noneChosen}
          chosenTextStyle={formStyles.chipTextOnLight}
          testID="category-none"
        />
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
  gap: { marginTop: spacing.lg },
  onColour: { color: palette.white },
  noneChosen: { backgroundColor: palette.white, borderColor: palette.white },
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
