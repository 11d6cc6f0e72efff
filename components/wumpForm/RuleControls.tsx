/*
 * Lets the user choose how something repeats, and holds none of that choice itself: mode,
 * interval, texts and even the open state of the unit list come from the owner, and each press or
 * keystroke goes back through a callback. The mode decides which half is drawn, either a number
 * with a unit list or a fixed day with an optional month. Both halves write to the same interval.
 * With the variant "section" the same props are handed on whole to SectionRuleControls, so the two
 * looks share one contract.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRevealInFrame } from '@/components/ui/ScreenFrame';
import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { RecurrenceInterval, RecurrenceMode } from '@/types/wump';
import {
  INTERVAL_UNITS,
  MONTH_CHIPS,
  RULE_MODES,
  SPECIFIC_INTERVALS,
  intervalUnit,
} from '@/utils/forms/wumpForm/choices';
import { DAY_FIELD_MAX_LENGTH, INTERVAL_FIELD_MAX_LENGTH } from '@/utils/forms/wumpForm/fields';

import { Chip } from './Chip';
import { formStyles } from './formStyles';
import { SectionRuleControls } from './SectionRuleControls';

/**
 * Shared with SectionRuleControls, which receives these props unchanged, so a new or altered
 * member has to make sense in both looks.
 */
export interface RuleControlsProps {
  ruleMode: RecurrenceMode;
  /**
   * Holds a unit in interval mode and the monthly or yearly choice in the other mode. The value
   * 'year' is what brings up the month chips.
   */
  interval: RecurrenceInterval;
  /**
   * The text of the number field exactly as shown, kept apart from the unit, so the field can be
   * empty while a unit stays chosen.
   */
  intervalText: string;
  /**
   * Null and undefined both mean that no day is set; the step look then shows an empty field with
   * its placeholder.
   */
  specificDay: number | null | undefined;
  specificMonth: number | null | undefined;
  /**
   * Owned by the caller. Choosing a unit calls only onIntervalChange, so the list stays open until
   * the caller sets this to false.
   */
  unitListOpen: boolean;
  onModeChange: (mode: RecurrenceMode) => void;
  /**
   * Called by the unit list and by the fixed-day chips alike, so the handler can get a value from
   * either set.
   */
  onIntervalChange: (interval: RecurrenceInterval) => void;
  onIntervalTextChange: (text: string) => void;
  /**
   * Receives the raw text, while the field displays specificDay. Typed digits therefore stay
   * visible only once the owner has stored them as a number: after "15" it has to pass 15 back.
   */
  onDayTextChange: (text: string) => void;
  onMonthChange: (month: number) => void;
  onUnitListToggle: () => void;
  /** "section": the edit screen's look, with its own field ids. */
  variant?: 'step' | 'section';
}

/** The repetition: every n units, or a fixed day each month or year. */
export const RuleControls = memo(function RuleControls(props: RuleControlsProps) {
  // memo skips a render only while all props are unchanged, so callbacks created anew on each
  // render of the parent would defeat it.
  const { ruleMode, interval, specificDay, specificMonth } = props;
  // Looked up in both modes, although only the interval half shows its label and placeholder.
  const unit = intervalUnit(interval);
  // The list opens under its button, near the foot of the screen: it is scrolled into view whole.
  const reveal = useRevealInFrame();
  // Filled while the unit list is mounted. onLayout runs after mounting, so the ref is set by the
  // time reveal gets it.
  const unitList = useRef<View>(null);
  // This return has to stay below the hooks: if it came first, a change of variant would change
  // the number of hooks called, which React does not allow.
  if (props.variant === 'section') return <SectionRuleControls {...props} />;
  return (
    <View>
      <View style={[formStyles.row, styles.modes]}>
        {RULE_MODES.map((choice) => {
          // A chosen mode gets only an amber border and label, whereas the chosen interval and
          // month further down are filled with amber.
          const chosen = choice.mode === ruleMode;
          return (
            <Chip
              key={choice.mode}
              label={choice.label}
              selected={chosen}
              onPress={() => props.onModeChange(choice.mode)}
              style={chosen ? formStyles.amberChip : null}
              labelStyle={chosen ? formStyles.amberLabel : null}
            />
          );
        })}
      </View>
      {ruleMode === 'interval' ? (
        <View>
          <Text style={formStyles.heading}>Intervall</Text>
          <View style={formStyles.row}>
            <Text style={formStyles.word}>Alle</Text>
            <TextInput
              value={props.intervalText}
              onChangeText={props.onIntervalTextChange}
              placeholder={unit.placeholder}
              placeholderTextColor={colors.textFaint}
              keyboardType="number-pad"
              selectTextOnFocus
              maxLength={INTERVAL_FIELD_MAX_LENGTH}
              style={[styles.field, styles.intervalField]}
              accessibilityLabel="Intervall"
              testID="interval-field"
            />
            <Pressable
              accessibilityRole="button"
              aria-expanded={props.unitListOpen}
              onPress={props.onUnitListToggle}
              style={styles.unitButton}
              testID="unit-button"
            >
              <Text style={styles.unitLabel}>{unit.label}</Text>
              <Ionicons
                name={props.unitListOpen ? 'chevron-up' : 'chevron-down'}
                size={18}
                color={colors.textSoft}
              />
            </Pressable>
          </View>
          {props.unitListOpen ? (
            <View ref={unitList} style={styles.unitList} onLayout={() => reveal(unitList.current)}>
              {INTERVAL_UNITS.map((choice) => (
                <Pressable
                  key={choice.interval}
                  accessibilityRole="radio"
                  aria-checked={choice.interval === interval}
                  onPress={() => props.onIntervalChange(choice.interval)}
                  {...pressOnSpace(() => props.onIntervalChange(choice.interval))}
                  style={styles.unitItem}
                  testID={`unit-${choice.interval}`}
                >
                  <Text style={[styles.unitLabel, choice.interval === interval && formStyles.amberLabel]}>
                    {choice.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : (
        <View>
          <Text style={formStyles.heading}>Stichtag</Text>
          <View style={formStyles.row}>
            {SPECIFIC_INTERVALS.map((choice) => {
              // If interval holds a value that is not among SPECIFIC_INTERVALS, no chip is
              // highlighted until the user picks one.
              const chosen = choice.interval === interval;
              return (
                <Chip
                  key={choice.interval}
                  label={choice.label}
                  selected={chosen}
                  onPress={() => props.onIntervalChange(choice.interval)}
                  style={chosen ? formStyles.amberFill : null}
                  labelStyle={chosen ? formStyles.onAmberLabel : null}
                />
              );
            })}
          </View>
          <View style={[formStyles.row, styles.dayRow]}>
            <Text style={formStyles.word}>Am</Text>
            <TextInput
              value={specificDay === undefined || specificDay === null ? '' : String(specificDay)}
              onChangeText={props.onDayTextChange}
              placeholder="Tag"
              placeholderTextColor={colors.textFaint}
              keyboardType="number-pad"
              selectTextOnFocus
              maxLength={DAY_FIELD_MAX_LENGTH}
              style={[styles.field, styles.dayField]}
              accessibilityLabel="Tag"
              testID="day-field"
            />
            <Text style={formStyles.word}>.</Text>
          </View>
          {interval === 'year' ? (
            <View>
              <Text style={formStyles.heading}>Monat</Text>
              <View style={formStyles.wrapRow}>
                {MONTH_CHIPS.map((chip) => {
                  // A month that is null or undefined equals no chip's month, so nothing is
                  // highlighted. Pressing the chosen chip again sends the same month, it does not
                  // clear it.
                  const chosen = chip.month === specificMonth;
                  return (
                    <Chip
                      key={chip.month}
                      label={chip.label}
                      selected={chosen}
                      onPress={() => props.onMonthChange(chip.month)}
                      style={[styles.month, chosen && formStyles.amberFill]}
                      labelStyle={chosen ? formStyles.onAmberLabel : null}
                    />
                  );
                })}
              </View>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * The month basis of 22% puts four chips in a row: four take 88% and leave 12% for the three gaps,
 * while a fifth would need 110% and wraps. flexGrow 0 keeps a shorter last row from stretching.
 * minWidth 0 lets the interval field shrink beside the unit button.
 */
const styles = StyleSheet.create({
  modes: { marginTop: spacing.sm },
  field: {
    backgroundColor: colors.surface,
    color: colors.text,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
  },
  intervalField: { flex: 1, minWidth: 0 },
  dayField: { width: 72 },
  dayRow: { marginTop: spacing.md },
  unitButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  unitLabel: { color: colors.text, fontSize: fontSizes.md },
  unitList: {
    marginTop: spacing.xs,
    alignSelf: 'flex-end',
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  unitItem: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  month: { flexGrow: 0, flexBasis: '22%' },
});
