/*
 * Draws four controlled text fields and keeps no text of its own: values come in through the
 * props, and an edit goes out through the single onChange together with the name of its field.
 * That name ties the parts together, since it picks the value, the placeholder, the spoken label
 * and the test id.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/ui/TextField';
import { spacing } from '@/theme';
import { HEADLINE_MAX_LENGTH } from '@/utils/forms/wumpForm/fields';

import { formStyles } from './formStyles';

export type ImpactField =
  'negativeImpactSummary' | 'negativeImpact' | 'positiveImpactSummary' | 'positiveImpact';

/**
 * The text keys must match the members of ImpactField, because a field reads its value as
 * props[field].
 */
export interface ImpactFieldsProps {
  negativeImpactSummary: string;
  negativeImpact: string;
  positiveImpactSummary: string;
  positiveImpact: string;
  onChange: (field: ImpactField, text: string) => void;
}

/**
 * Record makes the compiler demand an entry for each field. The texts double as accessibility
 * labels, so a change here also changes what a screen reader says.
 */
export const IMPACT_PLACEHOLDERS: Readonly<Record<ImpactField, string>> = Object.freeze({
  negativeImpactSummary: 'Was wiegt hier schwer…',
  negativeImpact: 'Beschreibe den Schatten, den dieses Wump\nbefängt…',
  positiveImpactSummary: 'Was wird leichter…',
  positiveImpact: 'Beschreibe das Licht, wenn dieses Wump befreit ist...',
});

/** The negative and the positive impact, each a headline and a longer text; all may stay empty. */
export const ImpactFields = memo(function ImpactFields(props: ImpactFieldsProps) {
  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount its input and lose the focus while typing.
  const headline = (field: ImpactField) => (
    <TextField
      value={props[field]}
      onChangeText={(text) => props.onChange(field, text)}
      placeholder={IMPACT_PLACEHOLDERS[field]}
      maxLength={HEADLINE_MAX_LENGTH}
      multiline
      numberOfLines={2}
      autoCapitalize="sentences"
      style={styles.gap}
      accessibilityLabel={IMPACT_PLACEHOLDERS[field]}
      testID={`${field}-field`}
    />
  );
  const text = (field: ImpactField) => (
    <TextField
      value={props[field]}
      onChangeText={(typed) => props.onChange(field, typed)}
      placeholder={IMPACT_PLACEHOLDERS[field]}
      multiline
      numberOfLines={5}
      autoCapitalize="sentences"
      style={[styles.gap, styles.long]}
      accessibilityLabel={IMPACT_PLACEHOLDERS[field]}
      testID={`${field}-field`}
    />
  );
  return (
    <View>
      <Text style={formStyles.heading}>Negative Auswirkung</Text>
      {headline('negativeImpactSummary')}
      {text('negativeImpact')}
      <Text style={formStyles.heading}>Positive Auswirkung</Text>
      {headline('positiveImpactSummary')}
      {text('positiveImpact')}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginBottom: spacing.sm },
  long: { minHeight: 120, alignItems: 'stretch' },
});
