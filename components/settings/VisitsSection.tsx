/*
 * Draws the notification settings: a card with a button that asks the caller to open the system
 * settings, and a card with one switch per entry of a fixed table. The switches are controlled.
 * Their state is read from values, and a flip is reported with the field's name for the caller to
 * store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '@/components/ui/ToggleSwitch';
import { colors, fontSizes, spacing } from '@/theme';
import type { SettingsSwitch } from '@/utils/forms/settingsForm';

import { SettingsCard, SettingsSectionTitle, settingsTextStyles as text } from './SettingsCard';

/**
 * The order here is the order on screen. Each field serves as list key, as index into values, as
 * the name reported to onToggle and as part of the test ID, so the second row's switch is found as
 * settings-switch-individualRemindersEnabled. Because field is a SettingsSwitch, a misspelt name
 * fails the type check.
 */
const SWITCH_ROWS: readonly { field: SettingsSwitch; title: string; line: string }[] = [
  {
    field: 'expiredNotificationsEnabled',
    title: 'Befreien bis',
    line: 'Wenn die Zeit für die Befreiung abgelaufen ist',
  },
  {
    field: 'individualRemindersEnabled',
    title: 'Persönliche Erinnerungen',
    line: 'Deine individuell gesetzten Erinnerungen',
  },
  {
    field: 'intelligentRemindersEnabled',
    title: 'Intelligente Erinnerung',
    line: 'Im Einklang mit Dringlichkeit und Moment der Befreiung.',
  },
];

interface Props {
  values: Record<SettingsSwitch, boolean>;
  onToggle: (field: SettingsSwitch, value: boolean) => void;
  onOpenSystemSettings: () => void;
}

export function VisitsSection({ values, onToggle, onOpenSystemSettings }: Props) {
  // The index test gives the extra top margin to the second row and those after it; the first one
  // already has the card's padding above it.
  return (
    <View>
      <SettingsSectionTitle>Besuche deiner Wumps</SettingsSectionTitle>
      <SettingsCard>
        <Text style={text.value}>Push-Erinnerungen erlauben</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenSystemSettings}
          hitSlop={8}
          style={styles.openButton}
        >
          <Text style={text.link}>Einstellungen öffnen</Text>
        </Pressable>
      </SettingsCard>
      <SettingsCard>
        {SWITCH_ROWS.map((row, index) => (
          <View key={row.field} style={[styles.row, index > 0 && styles.separated]}>
            <View style={styles.grow}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={text.line}>{row.line}</Text>
            </View>
            <ToggleSwitch
              label={row.title}
              value={values[row.field]}
              onValueChange={(value) => onToggle(row.field, value)}
              testID={`settings-switch-${row.field}`}
            />
          </View>
        ))}
      </SettingsCard>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  separated: { marginTop: spacing.lg },
  openButton: { alignSelf: 'flex-start', marginTop: spacing.sm },
  grow: { flex: 1, minWidth: 0 },
  title: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
});
