/*
 * Lets the user choose between a one-time and a recurring Wump and shows the recurrence rule
 * controls for the latter. The values belong to the parent and change through its callbacks; the
 * one piece of local state is whether the unit list is open. Two of those callbacks are wrapped on
 * their way to `RuleControls`, so that the list closes before the parent hears of the change.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { sectionStyles } from '@/components/wumpForm/formStyles';
import { RuleControls } from '@/components/wumpForm/RuleControls';
import { SectionChoice as Choice } from '@/components/wumpForm/SectionRuleControls';
import type { WumpPath } from '@/types/valueSets';
import type { RecurrenceInterval, RecurrenceMode } from '@/types/wump';

export interface RepeatValues {
  path: WumpPath;
  mode: RecurrenceMode;
  interval: RecurrenceInterval;
  intervalText: string;
  specificDay: number | null;
  specificMonth: number | null;
}

interface RepeatSectionProps extends RepeatValues {
  onPathChange: (path: WumpPath) => void;
  onModeChange: (mode: RecurrenceMode) => void;
  onIntervalChange: (interval: RecurrenceInterval) => void;
  onIntervalTextChange: (text: string) => void;
  onDayTextChange: (text: string) => void;
  onMonthChange: (month: number) => void;
}

export function RepeatSection(props: RepeatSectionProps) {
  const { path, mode, onPathChange, onModeChange, onIntervalChange } = props;
  // The unit list closes with a choice, and whenever the interval rule is left.
  const [unitsOpen, setUnitsOpen] = useState(false);
  // `{...props}` has to come before the explicit props of `RuleControls`: the later `onModeChange`
  // and `onIntervalChange` replace the parent's plain versions, and with the order reversed the
  // unit list would stay open.
  return (
    <View style={sectionStyles.section}>
      <Text accessibilityRole="header" style={sectionStyles.sectionTitle}>
        Wiederholung
      </Text>
      <View style={sectionStyles.box}>
        <View style={sectionStyles.row}>
          <Choice
            label="Einmalig"
            chosen={path === 'onetime'}
            onPress={() => {
              // The open state lives outside `RuleControls`, so unmounting that does not reset it.
              // Without this line, going to "Einmalig" and back would show the list open again.
              setUnitsOpen(false);
              onPathChange('onetime');
            }}
            testID="path-onetime"
          />
          <Choice
            label="Wiederkehrend"
            chosen={path === 'recurring'}
            onPress={() => onPathChange('recurring')}
            testID="path-recurring"
          />
        </View>
        {path === 'recurring' ? (
          <RuleControls
            {...props}
            variant="section"
            ruleMode={mode}
            unitListOpen={unitsOpen}
            onUnitListToggle={() => setUnitsOpen((open) => !open)}
            onModeChange={(next) => {
              setUnitsOpen(false);
              onModeChange(next);
            }}
            onIntervalChange={(next) => {
              setUnitsOpen(false);
              onIntervalChange(next);
            }}
          />
        ) : null}
      </View>
    </View>
  );
}
