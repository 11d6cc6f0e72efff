/*
 * Draws the account part of the settings: the e-mail with the logout link, a fixed status card,
 * the widget card when its feature flag is on, and two either-or choices. The component holds no
 * state. Values come in as props and every press goes straight out through a callback, so a choice
 * moves its highlight only once the caller passes the new value back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ENABLE_WIDGETS } from '@/config/featureFlags';
import { colors, fontSizes, spacing } from '@/theme';
import type { CreationFlow, DominantHand } from '@/types/valueSets';
import { CREATION_FLOW_LABELS, DOMINANT_HAND_LABELS } from '@/utils/texts/valueLabels';

import { SegmentPair } from './SegmentPair';
import { SettingsCard, SettingsSectionTitle, settingsTextStyles as text } from './SettingsCard';

/**
 * A constant rather than text in the JSX, so the double quotes around the search words can stand
 * as they are.
 */
const WIDGET_HELP =
  'Halte auf deinem Startbildschirm eine freie Stelle gedrückt und wähle "Widgets". Suche nach "Wumbleroo" und platziere dein Wump.';
const WIDGET_SIZES = 'Es gibt zwei Größen: "Nächstes Wump" (klein) und "Wump-Liste" (groß)';

// "Links" stands on the left, whatever the order of the value set.
const HANDS = [
  { value: 'left', label: DOMINANT_HAND_LABELS.left },
  { value: 'right', label: DOMINANT_HAND_LABELS.right },
] as const;

/**
 * The const assertion keeps this a tuple of exactly two entries with literal values, which
 * SegmentPair asks for; a plain array type would not fit its segments prop. A new creation flow
 * therefore needs another control, not a third entry here.
 */
const FLOWS = [
  { value: 'standard', label: CREATION_FLOW_LABELS.standard },
  { value: 'heart', label: CREATION_FLOW_LABELS.heart },
] as const;

interface Props {
  /**
   * Kept to one line and shortened in the middle, so a long address keeps both its beginning and
   * its domain readable.
   */
  email: string;
  dominantHand: DominantHand;
  creationFlow: CreationFlow;
  onHand: (hand: DominantHand) => void;
  onFlow: (flow: CreationFlow) => void;
  onLogout: () => void;
  /**
   * Can fire only while ENABLE_WIDGETS is on, because its button sits inside the widget card.
   */
  onWidgetPreview: () => void;
}

export function AccountSection({
  email,
  dominantHand,
  creationFlow,
  onHand,
  onFlow,
  onLogout,
  onWidgetPreview,
}: Props) {
  return (
    <View>
      <SettingsSectionTitle>Konto</SettingsSectionTitle>
      <SettingsCard style={styles.rowCard}>
        <View style={styles.grow}>
          <Text style={text.label}>E-Mail</Text>
          <Text style={text.value} numberOfLines={1} ellipsizeMode="middle">
            {email}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={onLogout} hitSlop={8}>
          <Text style={text.link}>Abmelden</Text>
        </Pressable>
      </SettingsCard>
      <SettingsCard style={styles.rowCard}>
        <View style={styles.grow}>
          <Text style={text.label}>Dein Nest</Text>
          <Text style={text.value}>🪶 Alles ist für dich bereit</Text>
        </View>
        <Ionicons name="sparkles" size={22} color={colors.amber} />
      </SettingsCard>
      {ENABLE_WIDGETS ? (
        <SettingsCard testID="settings-widget-card">
          <Text style={styles.cardTitle}>Begleitung & Präsenz</Text>
          <Text style={text.line}>Dein Wump auf dem Startbildschirm</Text>
          <Text style={styles.help}>{WIDGET_HELP}</Text>
          <Text style={text.line}>{WIDGET_SIZES}</Text>
          <Pressable accessibilityRole="button" onPress={onWidgetPreview} style={styles.previewButton}>
            <Text style={text.link}>Widget-Vorschau</Text>
          </Pressable>
        </SettingsCard>
      ) : null}
      <SettingsCard>
        <SegmentPair
          title="Die Hand deiner Handlung"
          segments={HANDS}
          selected={dominantHand}
          onSelect={onHand}
        />
        <SegmentPair
          title="Der Weg deines Fühlens"
          segments={FLOWS}
          selected={creationFlow}
          onSelect={onFlow}
        />
      </SettingsCard>
    </View>
  );
}

/**
 * The minWidth of 0 in grow lets the text column become narrower than its content; without it a
 * long address could push the logout link out of the row.
 */
const styles = StyleSheet.create({
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1, minWidth: 0 },
  cardTitle: { color: colors.text, fontSize: fontSizes.md, fontWeight: '700' },
  help: { color: colors.textSoft, fontSize: fontSizes.sm, marginVertical: spacing.sm },
  previewButton: { marginTop: spacing.md, alignSelf: 'flex-start' },
});
