/*
 * Lays out the general part of the form as a column of shared fields: task, categories, deadline
 * and reminder. It keeps no state; the same `form` store goes to all four fields, so values and
 * edits pass through that store and not through callbacks. The "Befreien bis" heading is drawn
 * here, above the deadline field.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sectionStyles } from '@/components/wumpForm/formStyles';
import { CategoryField, DeadlineField, ReminderField, TaskField } from '@/components/wumpForm/GeneralFields';
import type { FormStore } from '@/hooks/useFormStore';
import { spacing } from '@/theme';
import type { WumpFormFields } from '@/utils/forms/wumpForm/formFields';

/** "Allgemein": name, category, deadline and reminder. */
export function GeneralSection({ form }: { form: FormStore<WumpFormFields> }) {
  return (
    <View style={sectionStyles.section}>
      <Text accessibilityRole="header" style={sectionStyles.sectionTitle}>
        Allgemein
      </Text>
      <TaskField form={form} placeholder="Was musst du erledigen?" variant="section" />
      <View style={styles.categories}>
        <CategoryField form={form} variant="section" />
      </View>
      <Text style={[sectionStyles.label, styles.gap]}>Befreien bis</Text>
      <DeadlineField form={form} variant="section" />
      <ReminderField form={form} variant="section" />
    </View>
  );
}

const styles = StyleSheet.create({
  categories: { marginTop: spacing.md },
  gap: { marginTop: spacing.lg },
});
