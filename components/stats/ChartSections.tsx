/*
 * Draws two foldable chart cards over figures that were worked out beforehand. Both sections
 * choose their texts and chart data and leave the frame, header and folding to one shared
 * component. The expanded flag is the caller's, so a press on the header only takes effect once
 * the caller flips it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GenericPieChart } from '@/components/ui/GenericPieChart';
import { colors, fontSizes } from '@/theme';
import {
  leadingMotivationText,
  unstyledNote,
  type MotivationFigures,
  type OutcomeFigures,
} from '@/utils/stats/statsCharts';

import { SectionHeader } from './SectionHeader';
import { statsStyles } from './statsStyles';

interface Folding {
  expanded: boolean;
  onToggle: () => void;
}

interface SectionProps<T> extends Folding {
  figures: T;
}

/** A card whose header folds its chart in and out; `name` names its parts for the tests. */
function FoldingSection({
  name,
  title,
  collapsedNote,
  expanded,
  onToggle,
  children,
}: Folding & {
  name: string;
  title: string;
  /**
   * Null leaves the collapsed header with its title alone.
   */
  collapsedNote: string | null;
  children: ReactNode;
}) {
  // The children are dropped, not hidden, while collapsed, so the chart unmounts and starts afresh
  // at the next opening.
  return (
    <View style={statsStyles.card} testID={`${name}-section`}>
      <SectionHeader
        testID={`${name}-header`}
        title={title}
        expanded={expanded}
        onToggle={onToggle}
        collapsedNote={collapsedNote}
      />
      {expanded ? children : null}
    </View>
  );
}

/** "Der Weg deiner Wumps": freed against not freed. */
export function OutcomeSection({ figures, ...folding }: SectionProps<OutcomeFigures>) {
  // The rest object holds just expanded and onToggle. A freedShare of 75 gives the note "75%
  // freigelassen".
  return (
    <FoldingSection
      name="outcome"
      title="Der Weg deiner Wumps"
      collapsedNote={`${figures.freedShare}% freigelassen`}
      {...folding}
    >
      <GenericPieChart
        data={figures.slices}
        title=""
        description="Verhältnis von freigelassenen zu befangenen Wumps."
      />
    </FoldingSection>
  );
}

/** "Was dich bewegt": under which motivation style the Wumps were ended. */
export function MotivationSection({ figures, ...folding }: SectionProps<MotivationFigures>) {
  // Without a leading style there is no note. The line on unstyled Wumps needs the comparison with
  // 0: a bare count of 0 would itself be rendered, outside a Text.
  return (
    <FoldingSection
      name="motivation"
      title="Was dich bewegt"
      collapsedNote={figures.leading ? leadingMotivationText(figures.leading) : null}
      {...folding}
    >
      <GenericPieChart
        data={figures.slices}
        title=""
        description={'Welcher Motivationstyp hat dir geholfen,\ndie meisten Wumps freizulassen?'}
        emptyMessage={
          'Noch keine Wumps mit Motivationstyp abgeschlossen.\nWähle einen Typ in den Einstellungen!'
        }
      />
      {figures.unstyled > 0 ? <Text style={styles.note}>{unstyledNote(figures.unstyled)}</Text> : null}
    </FoldingSection>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.textFaint, fontSize: fontSizes.xs, textAlign: 'center' },
});
