/*
 * Draws two boxes of text inputs, negative above positive, each with a short headline and a longer
 * text. It is fully controlled: the four texts come in as props, and an edit goes out through
 * `onChange` as a patch holding the one changed key. The parent has to merge that patch and pass
 * the new text back. The AI button in the title row appears only when the feature flag is on and
 * merely reports the press through `onAi`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/ui/TextField';
import { AiButton } from '@/components/wumpForm/AiButton';
import { sectionStyles } from '@/components/wumpForm/formStyles';
import { IMPACT_PLACEHOLDERS } from '@/components/wumpForm/ImpactFields';
import { ENABLE_WUMPKIN_THOUGHTS } from '@/config/featureFlags';
import { palette, spacing } from '@/theme';
import { HEADLINE_MAX_LENGTH } from '@/utils/forms/wumpForm/fields';

/**
 * The key names double as the keys of the placeholder table and of the patches sent to `onChange`,
 * so renaming one touches all three uses.
 */
export interface ImpactTexts {
  negativeImpactSummary: string;
  negativeImpact: string;
  positiveImpactSummary: string;
  positiveImpact: string;
}

interface ImpactSectionProps extends ImpactTexts {
  /**
   * Receives a partial object: typing "Ruhe" into the positive headline sends `{
   * positiveImpactSummary: 'Ruhe' }`. Merge it, since replacing the whole set would drop the other
   * three texts.
   */
  onChange: (texts: Partial<ImpactTexts>) => void;
  onAi: () => void;
  aiBusy: boolean;
  aiDisabled: boolean;
}

export function ImpactSection({
  negativeImpactSummary,
  negativeImpact,
  positiveImpactSummary,
  positiveImpact,
  onChange,
  onAi,
  aiBusy,
  aiDisabled,
}: ImpactSectionProps) {
  // The headlines are capped at `HEADLINE_MAX_LENGTH`, the longer texts get no `maxLength` here.
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.titleRow}>
        <Text accessibilityRole="header" style={sectionStyles.sectionTitleInRow}>
          Auswirkungen
        </Text>
        {ENABLE_WUMPKIN_THOUGHTS ? (
          <AiButton onPress={onAi} busy={aiBusy} disabled={aiDisabled} testID="ai-impacts" inRow />
        ) : null}
      </View>

      <View style={[sectionStyles.box, styles.negative]}>
        <Text style={[styles.boxTitle, styles.negativeTitle]}>NEGATIV</Text>
        <TextField
          value={negativeImpactSummary}
          onChangeText={(text) => onChange({ negativeImpactSummary: text })}
          placeholder={IMPACT_PLACEHOLDERS.negativeImpactSummary}
          maxLength={HEADLINE_MAX_LENGTH}
          multiline
          numberOfLines={2}
          testID="negative-summary-input"
        />
        <TextField
          value={negativeImpact}
          onChangeText={(text) => onChange({ negativeImpact: text })}
          placeholder={IMPACT_PLACEHOLDERS.negativeImpact}
          multiline
          testID="negative-impact-input"
        />
      </View>

      <View style={[sectionStyles.box, styles.positive]}>
        <Text style={[styles.boxTitle, styles.positiveTitle]}>POSITIV</Text>
        <TextField
          value={positiveImpactSummary}
          onChangeText={(text) => onChange({ positiveImpactSummary: text })}
          placeholder={IMPACT_PLACEHOLDERS.positiveImpactSummary}
          maxLength={HEADLINE_MAX_LENGTH}
          multiline
          numberOfLines={2}
          testID="positive-summary-input"
        />
        <TextField
          value={positiveImpact}
          onChangeText={(text) => onChange({ positiveImpact: text })}
          placeholder={IMPACT_PLACEHOLDERS.positiveImpact}
          multiline
          testID="positive-impact-input"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  boxTitle: { fontWeight: '700', letterSpacing: 1 },
  negative: { borderLeftWidth: 3, borderLeftColor: palette.red500 },
  negativeTitle: { color: palette.red400 },
  positive: { borderLeftWidth: 3, borderLeftColor: palette.green500, marginTop: spacing.md },
  positiveTitle: { color: palette.green400 },
});
