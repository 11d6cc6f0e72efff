/*
 * Draws the repetition rule as a row of mode chips followed by the controls of the chosen mode.
 * The props pass through whole to one of two private components, each of which takes out just the
 * members it needs, and all changes leave through the callbacks. SectionChoice gives the chips
 * here their common highlight. RuleControls renders this code, so only its props type is imported
 * back; a type import vanishes at run time and creates no import cycle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/ui/TextField';
import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, radii, spacing } from '@/theme';
import {
  INTERVAL_UNITS,
  intervalUnit,
  MONTH_CHIPS,
  RULE_MODES,
  SPECIFIC_INTERVALS,
} from '@/utils/forms/wumpForm/choices';
import { DAY_FIELD_MAX_LENGTH, INTERVAL_FIELD_MAX_LENGTH } from '@/utils/forms/wumpForm/fields';

import { Chip, type ChipProps } from './Chip';
import { sectionStyles } from './formStyles';
import type { RuleControlsProps } from './RuleControls';

/** A section chip with the plain highlight when chosen. */
export function SectionChoice({
  chosen,
  style,
  ...chip
}: Omit<ChipProps, 'selected' | 'variant'> & { chosen: boolean }) {
  // The order of the props matters: variant and selected come after the spread, so nothing in chip
  // can override them. In the style array the highlight comes after the caller's style and wins
  // where both set the same key; when chosen is false the entry is false, which React Native
  // ignores.
  return (
    <Chip
      {...chip}
      variant="section"
      selected={chosen}
      style={[style, chosen && sectionStyles.chipChosen]}
      labelStyle={chosen && sectionStyles.chipTextChosen}
    />
  );
}

/** The rule controls in the edit screen's look: the modes, then the rule of the chosen mode, in its box. */
export function SectionRuleControls(props: RuleControlsProps) {
  // Any mode other than 'interval' leads to FixedDayRule, so a further mode would land there
  // unless it gets a branch of its own.
  const { ruleMode, onModeChange } = props;
  // A fragment adds no view of its own, so the chip row and the rule become direct children of the
  // surrounding box and its gap applies between them.
  return (
    <>
      <View style={sectionStyles.row}>
        {RULE_MODES.map((choice) => (
          <SectionChoice
            key={choice.mode}
            label={choice.label}
            chosen={ruleMode === choice.mode}
            onPress={() => onModeChange(choice.mode)}
            testID={`mode-${choice.mode}`}
          />
        ))}
      </View>
      {ruleMode === 'interval' ? <IntervalRule {...props} /> : <FixedDayRule {...props} />}
    </>
  );
}

/**
 * The number and its unit travel separately: typing calls onIntervalTextChange, picking a unit
 * calls onIntervalChange, and neither touches the other's value.
 */
function IntervalRule({
  interval,
  intervalText,
  unitListOpen: unitsOpen,
  onIntervalChange,
  onIntervalTextChange,
  onUnitListToggle,
}: RuleControlsProps) {
  // The interval picks both the placeholder of the number field and the label on the button, so
  // both follow at once when another unit is chosen. Picking a unit does not close the list; that
  // is left to whoever owns unitListOpen. The options carry the same test ids as in the step look,
  // while the field and the button have their own.
  return (
    <View>
      <View style={styles.inline}>
        <Text style={styles.word}>Alle</Text>
        <TextField
          value={intervalText}
          onChangeText={onIntervalTextChange}
          placeholder={intervalUnit(interval).placeholder}
          maxLength={INTERVAL_FIELD_MAX_LENGTH}
          keyboardType="number-pad"
          selectTextOnFocus
          style={styles.numberField}
          testID="interval-input"
        />
        <Pressable
          accessibilityRole="button"
          aria-expanded={unitsOpen}
          onPress={onUnitListToggle}
          style={styles.unitButton}
          testID="unit-selector"
        >
          <Text style={styles.unitText} numberOfLines={1}>
            {intervalUnit(interval).label}
          </Text>
          <Ionicons name={unitsOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textSoft} />
        </Pressable>
      </View>
      {unitsOpen ? (
        <View style={styles.unitList} testID="unit-list">
          {INTERVAL_UNITS.map((unit) => (
            <Pressable
              key={unit.interval}
              accessibilityRole="radio"
              aria-checked={unit.interval === interval}
              onPress={() => onIntervalChange(unit.interval)}
              {...pressOnSpace(() => onIntervalChange(unit.interval))}
              style={[styles.unitOption, unit.interval === interval && styles.unitOptionChosen]}
              testID={`unit-${unit.interval}`}
            >
              <Text style={styles.unitText}>{unit.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Day and month are separate values. Switching away from 'year' merely hides the month chips;
 * nothing here resets specificMonth.
 */
function FixedDayRule({
  interval,
  specificDay,
  specificMonth,
  onIntervalChange,
  onDayTextChange,
  onMonthChange,
}: RuleControlsProps) {
  // The day field shows the stored number and not the typed text, so a keystroke stays visible
  // only after the owner has turned it into specificDay. The month chips use their label as key,
  // so the labels in MONTH_CHIPS have to be distinct.
  return (
    <View style={styles.fixed}>
      <View style={sectionStyles.row}>
        {SPECIFIC_INTERVALS.map((choice) => (
          <SectionChoice
            key={choice.interval}
            label={choice.label}
            chosen={interval === choice.interval}
            onPress={() => onIntervalChange(choice.interval)}
            testID={`interval-${choice.interval}`}
          />
        ))}
      </View>
      <View style={styles.inline}>
        <Text style={styles.word}>Am</Text>
        <TextField
          value={specificDay === null ? '' : String(specificDay)}
          onChangeText={onDayTextChange}
          placeholder="Tag"
          maxLength={DAY_FIELD_MAX_LENGTH}
          keyboardType="number-pad"
          style={styles.dayField}
          testID="day-input"
        />
        <Text style={styles.word}>.</Text>
      </View>
      {interval === 'year' ? (
        <View>
          <Text style={sectionStyles.label}>Monat</Text>
          <View style={sectionStyles.wrapRow}>
            {MONTH_CHIPS.map(({ label, month }) => (
              <SectionChoice
                key={label}
                label={label}
                chosen={specificMonth === month}
                onPress={() => onMonthChange(month)}
                style={styles.monthChip}
                testID={`month-${month}`}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed widths keep the number fields narrow, and unitButton takes the rest of the row; with
 * minWidth 0 it can shrink below its label, which is then cut to one line. overflow 'hidden' clips
 * the background of a chosen option to the rounded corners of the list.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  word: { color: colors.textSoft, fontSize: fontSizes.md },
  numberField: { width: 96 },
  dayField: { width: 72 },
  unitButton: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  unitText: { flexShrink: 1, color: colors.text, fontSize: fontSizes.md },
  unitList: {
    marginTop: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  unitOption: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  unitOptionChosen: { backgroundColor: colors.raised },
  fixed: { gap: spacing.md },
  // Four chips a row, three rows: each month stays readable on a narrow phone.
  monthChip: { flexBasis: '22%', flexGrow: 1 },
});
