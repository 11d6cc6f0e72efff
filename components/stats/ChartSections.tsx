import { StyleSheet, Text, View } from 'react-native';

import { GenericPieChart } from '@/components/ui/GenericPieChart';
import { colors, fontSizes } from '@/theme';
import {
  leadingMotivationText,
  unstyledNote,
  type MotivationFigures,
  type OutcomeFigures,
} from '@/utils/statsCharts';

import { SectionHeader } from './SectionHeader';
import { statsStyles } from './statsStyles';

interface SectionProps<T> {
  figures: T;
  expanded: boolean;
  onToggle: () => void;
}

/** "Der Weg deiner Wumps": freed against not freed. */
export function OutcomeSection({ figures, expanded, onToggle }: SectionProps<OutcomeFigures>) {
  return (
    <View style={statsStyles.card} testID="outcome-section">
      <SectionHeader
        testID="outcome-header"
        title="Der Weg deiner Wumps"
        expanded={expanded}
        onToggle={onToggle}
        collapsedNote={`${figures.freedShare}% freigelassen`}
      />
      {expanded ? (
        <GenericPieChart
          data={figures.slices}
          title=""
          description="Verhältnis von freigelassenen zu befangenen Wumps."
        />
      ) : null}
    </View>
  );
}

/** "Was dich bewegt": under which motivation style the Wumps were ended. */
export function MotivationSection({ figures, expanded, onToggle }: SectionProps<MotivationFigures>) {
  return (
    <View style={statsStyles.card} testID="motivation-section">
      <SectionHeader
        testID="motivation-header"
        title="Was dich bewegt"
        expanded={expanded}
        onToggle={onToggle}
        collapsedNote={figures.leading ? leadingMotivationText(figures.leading) : null}
      />
      {expanded ? (
        <>
          <GenericPieChart
            data={figures.slices}
            title=""
            description={'Welcher Motivationstyp hat dir geholfen,\ndie meisten Wumps freizulassen?'}
            emptyMessage={
              'Noch keine Wumps mit Motivationstyp abgeschlossen.\nWähle einen Typ in den Einstellungen!'
            }
          />
          {figures.unstyled > 0 ? <Text style={styles.note}>{unstyledNote(figures.unstyled)}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.textFaint, fontSize: fontSizes.xs, textAlign: 'center' },
});
