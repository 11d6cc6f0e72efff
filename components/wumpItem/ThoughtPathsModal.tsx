/*
 * Shows the negative and positive impact texts of one Wump in a dialog over a dimmed backdrop. It
 * only reads the Wump and holds no state: the parent decides through visible whether it is open,
 * and every way of closing merely calls onClose. Both halves are drawn by the same Section
 * component, which also decides what appears when a text is missing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';
import { colors, fontSizes, palette } from '@/theme';
import type { Wump } from '@/types/wump';

interface ThoughtPathsModalProps {
  wump: Wump;
  visible: boolean;
  /**
   * Called on a backdrop press, on the close button and on the system's close request, such as the
   * Android back button. The window stays open until the parent then sets visible to false.
   */
  onClose: () => void;
}

interface SectionProps {
  /**
   * Taken from the props of Ionicons, so a misspelt icon name fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  heading: string;
  /**
   * Optional: without it the line is left out and no placeholder takes its place.
   */
  summary: string | undefined;
  text: string | undefined;
  placeholder: string;
}

/**
 * Tests for truthiness, so an empty string counts as missing just like undefined. With summary ''
 * and text '' only the heading and the placeholder appear; with a summary but no text, the summary
 * stands above the placeholder.
 */
function Section({ icon, color, heading, summary, text, placeholder }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Ionicons name={icon} size={18} color={color} />
        <Text style={[styles.heading, { color }]}>{heading}</Text>
      </View>
      {summary ? <Text style={styles.summary}>{summary}</Text> : null}
      <Text style={styles.text}>{text ? text : placeholder}</Text>
    </View>
  );
}

/** The "Gedankenwege" window: both impact sections, always the burden first, whatever the style. */
export function ThoughtPathsModal({ wump, visible, onClose }: ThoughtPathsModalProps) {
  // The box is a Pressable nested in the backdrop's Pressable. The inner one takes the touch, so
  // its empty onPress is needed: without the inner Pressable a tap on the text would count as a
  // backdrop press and close the window. The close button sits outside the ScrollView and stays
  // reachable however long the texts are.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Gedankenwege"
    >
      <Pressable testID="thoughts-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* Taps inside the box stay inside it. */}
        <Pressable testID="thoughts-box" style={styles.box} onPress={() => {}}>
          <Text style={styles.title}>Gedankenwege</Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Section
              icon="cloud-outline"
              color={palette.stone400}
              heading="Die Last des Aufschiebens"
              summary={wump.negativeImpactSummary}
              text={wump.negativeImpact}
              placeholder="Der Schatten ruht noch still."
            />
            <Section
              icon="sparkles-outline"
              color={palette.amber400}
              heading="Das Gefühl der Freiheit"
              summary={wump.positiveImpactSummary}
              text={wump.positiveImpact}
              placeholder="Die Befreiung wartet noch still."
            />
          </ScrollView>
          <IconButton
            icon="chevron-down"
            label="Schließen"
            size={48}
            color={palette.stone100}
            hitSlop={0}
            onPress={onClose}
            style={styles.close}
            testID="thoughts-close"
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 on body keeps it as tall as its
 * content, so short texts give a small box. Long texts make the box grow up to 80% of the height
 * inside the backdrop's padding, and from there the body scrolls.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.scrim80,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  box: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '80%',
    backgroundColor: colors.background,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.raised,
    padding: 20,
  },
  title: {
    color: colors.amberLight,
    fontSize: fontSizes.xlPlus,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  body: { flexGrow: 0 },
  bodyContent: { gap: 20, paddingBottom: 8 },
  section: { gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { fontSize: fontSizes.xsPlus, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 2 },
  summary: { color: colors.text, fontSize: fontSizes.md, fontWeight: '700' },
  text: { color: colors.textSoft, fontSize: fontSizes.smPlus, fontStyle: 'italic', lineHeight: 22 },
  close: { alignSelf: 'center', marginTop: 16, borderRadius: 24, backgroundColor: colors.surface },
});
