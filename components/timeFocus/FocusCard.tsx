/*
 * Draws the settings card of one category: a header with a switch and, while the entry is enabled,
 * the time range, an inline time picker and the weekday chips. The card keeps no state: the entry
 * and the open picker come in as props, and changes go out through callbacks that name the
 * category first, so one set of callbacks can serve several cards. A tap on a time button asks for
 * the picker, and the picker then answers with a time, or with null when it is dismissed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettingsCard } from '@/components/settings/SettingsCard';
import { TimeRangeButtons, type TimeRangeEnd } from '@/components/ui/TimeRangeButtons';
import { ToggleSwitch } from '@/components/ui/ToggleSwitch';
import { DateTimeDialog } from '@/platform/pickers';
import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';
import { dateAtTimeOfDay, formatTimeOfDay, timeOfDayOf, timeOfDayOr } from '@/utils/dates/timeOfDay';
import type { FullTimeFocusEntry } from '@/utils/forms/timeFocusForm';
import { WEEKDAY_CHIPS } from '@/utils/forms/timeFocusForm';
import { CATEGORY_COLORS } from '@/utils/lists/wumpCard';

/**
 * Record over WumpCategory makes the type checker demand an icon for a newly added category.
 */
const ICONS: Record<WumpCategory, 'briefcase' | 'home' | 'heart'> = {
  Arbeit: 'briefcase',
  Privat: 'home',
  Gesundheit: 'heart',
};

/**
 * Keyed by the same value openPicker holds, so the open picker finds its title without a branch.
 */
const PICKER_TITLES: Record<TimeRangeEnd, string> = { start: 'Startzeit wählen', end: 'Endzeit wählen' };

// 20 % opacity as a hex alpha suffix.
const TINT_ALPHA = '33';

interface Props {
  category: WumpCategory;
  /**
   * With enabled false only the header is drawn; start, end and days stay in the entry, so they
   * show again when it is switched back on.
   */
  entry: FullTimeFocusEntry;
  /** The switch stands on the left for the left hand. */
  mirrored: boolean;
  /** Which of this card's times has its picker open, if any. */
  openPicker: TimeRangeEnd | null;
  onToggle: (category: WumpCategory, enabled: boolean) => void;
  /**
   * Only a request: the picker appears once the owner passes the same end back as openPicker. It
   * sits inside the enabled body, so a set openPicker shows nothing while the entry is switched
   * off.
   */
  onOpenPicker: (category: WumpCategory, which: TimeRangeEnd) => void;
  /**
   * A null time reports a dismissal without a pick, so this one callback covers both ways a picker
   * can end.
   */
  onTime: (category: WumpCategory, which: TimeRangeEnd, time: string | null) => void;
  /**
   * Sent alike for a chosen and an unchosen chip, so the owner has to work out from its own days
   * whether to add or remove the day.
   */
  onDay: (category: WumpCategory, day: number) => void;
}

/**
 * memo skips a render while the props are shallowly equal, which helps only if the owner keeps the
 * callbacks and the entry stable. An entry changed in place would keep its reference and leave old
 * values on the card.
 */
export const FocusCard = memo(function FocusCard({
  category,
  entry,
  mirrored,
  openPicker,
  onToggle,
  onOpenPicker,
  onTime,
  onDay,
}: Props) {
  // The alpha suffix is appended to this string as text, so the colour has to be six-digit hex:
  // '#112233' becomes '#11223333', while a named or rgb() colour would turn into an invalid value.
  const color = CATEGORY_COLORS[category];
  return (
    <SettingsCard testID={`focus-card-${category}`}>
      <View style={[styles.header, mirrored && styles.mirrored]}>
        <View style={[styles.mark, { backgroundColor: `${color}${TINT_ALPHA}` }]}>
          <Ionicons name={ICONS[category]} size={20} color={color} />
        </View>
        <Text style={styles.name}>{category}</Text>
        <ToggleSwitch
          label={category}
          value={entry.enabled}
          onValueChange={(enabled) => onToggle(category, enabled)}
          onColor={color}
          testID={`focus-switch-${category}`}
        />
      </View>
      {entry.enabled ? (
        <View style={styles.body}>
          <Text style={styles.label}>ZEITFENSTER</Text>
          <TimeRangeButtons
            start={entry.start}
            end={entry.end}
            onPress={(which) => onOpenPicker(category, which)}
            testID={`focus-${category}`}
          />
          {openPicker ? (
            <View style={styles.pickerBox}>
              <Text style={styles.pickerTitle}>{PICKER_TITLES[openPicker]}</Text>
              <DateTimeDialog
                mode="time"
                value={dateAtTimeOfDay(timeOfDayOr(entry[openPicker], '00:00'))}
                onPick={(picked) => onTime(category, openPicker, formatTimeOfDay(timeOfDayOf(picked)))}
                onDismiss={() => onTime(category, openPicker, null)}
                testID={`focus-${category}-${openPicker}-picker`}
              />
            </View>
          ) : null}
          <Text style={[styles.label, styles.daysLabel]}>TAGE</Text>
          <View style={styles.days}>
            {WEEKDAY_CHIPS.map(({ day, label }) => {
              // Decides both the chip's colours and the checked state told to screen readers, so
              // the two cannot disagree.
              const chosen = entry.days.includes(day);
              return (
                <Pressable
                  key={day}
                  accessibilityRole="checkbox"
                  accessibilityLabel={`${category} ${label}`}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => onDay(category, day)}
                  {...pressOnSpace(() => onDay(category, day))}
                  style={[styles.day, chosen && { backgroundColor: color, borderColor: color }]}
                >
                  <Text style={[styles.dayText, chosen && styles.dayChosen]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </SettingsCard>
  );
});

/**
 * mirrored only reverses the header row; name has flex 1 and still fills the space between mark
 * and switch. dayChosen follows dayText in the style array and so overrides its colour.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  mirrored: { flexDirection: 'row-reverse' },
  mark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  body: { marginTop: spacing.lg },
  label: {
    color: colors.textDim,
    fontSize: fontSizes.xs,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  daysLabel: { marginTop: spacing.lg },
  pickerBox: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.background,
  },
  pickerTitle: {
    color: colors.textSoft,
    fontSize: fontSizes.sm,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  day: {
    minWidth: 34,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
  },
  dayText: { color: colors.textDim, fontSize: fontSizes.sm },
  dayChosen: { color: colors.onAccent, fontWeight: '700' },
});
