/*
 * Messages shown in place of cards when a page has none to draw. The three exported variants
 * differ only in icon and wording and share one private frame for layout. They take no props and
 * do not check why the page is empty, so the caller has to pick the variant that fits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, palette } from '@/theme';

/**
 * Children are laid out directly in the frame's column, so its gap of 14 separates the icon and
 * each Text from the next.
 */
function EmptyState({
  icon,
  children,
}: {
  /**
   * Taken from the icon component's own props, so a misspelt icon name fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  children: ReactNode;
}) {
  return (
    <View style={styles.state}>
      <Ionicons name={icon} size={48} color={palette.amber500} />
      {children}
    </View>
  );
}

/** The list page while a filter hides everything. */
export function FilteredEmptyState() {
  return (
    <EmptyState icon="search-outline">
      <Text style={styles.text}>
        Hier ist gerade alles ruhig... Genieße die Stille oder justiere deinen Fokus neu.
      </Text>
    </EmptyState>
  );
}

/** The list page without pending Wumps (or with the automatic focus hiding them). */
export function CalmEmptyState() {
  return (
    <EmptyState icon="leaf-outline">
      <Text style={styles.heading}>Alle Wumps sind glücklich</Text>
      <Text style={styles.text}>Genieße die Schönheit.</Text>
      <Text style={styles.text}>
        Und wenn ein neues Wump dein Nest aufsucht, schenke ihm deine Aufmerksamkeit.
      </Text>
    </EmptyState>
  );
}

/**
 * A single string drawn by one Text, so the breaks are part of it: the double '\n' leaves an empty
 * line, the single one only starts a new line.
 */
const REFLECTION_TEXT =
  'Du hast allen Wumps deine Aufmerksamkeit geschenkt und ihre Emotionen erlebt und gefühlt. Nun kehrt Ruhe ein, in welcher Erkenntnis erwächst.' +
  '\n\n' +
  'In diesen Wahrnehmungen findest du die Kraft und Erkenntnis für alles, was kommt.' +
  '\n' +
  'Sie stärken die Begleitung deiner Wumps auf ihrem Weg in die Befriedung.';

/** The reflection page while no Wump waits there. */
export function ReflectionEmptyState() {
  return (
    <EmptyState icon="sparkles-outline">
      <Text style={styles.heading}>Die Weisheit der Stille.</Text>
      <Text style={styles.text}>{REFLECTION_TEXT}</Text>
    </EmptyState>
  );
}

const styles = StyleSheet.create({
  state: { alignItems: 'center', gap: 14, paddingHorizontal: 32, paddingTop: 64, paddingBottom: 32 },
  heading: { color: colors.amberLight, fontSize: fontSizes.xl, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textSoft, fontSize: fontSizes.smPlus, lineHeight: 22, textAlign: 'center' },
});
