import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import type { SettingsSwitch } from '@/utils/settingsForm';

import { SettingsCard, SettingsSectionTitle, settingsTextStyles as text } from './SettingsCard';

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
  return (
    <View>
      <SettingsSectionTitle>Besuche deiner Wumps</SettingsSectionTitle>
      <SettingsCard style={styles.row}>
        <Text style={[text.value, styles.grow]}>Push-Erinnerungen erlauben</Text>
        <Pressable accessibilityRole="button" onPress={onOpenSystemSettings} hitSlop={8}>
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
            <Switch
              accessibilityLabel={row.title}
              accessibilityState={{ checked: values[row.field] }}
              aria-checked={values[row.field]}
              value={values[row.field]}
              onValueChange={(value) => onToggle(row.field, value)}
              trackColor={{ false: colors.raised, true: colors.amberDark }}
              thumbColor={values[row.field] ? colors.amberLight : colors.textDim}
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
  grow: { flex: 1, minWidth: 0 },
  title: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
});
