/*
 * Draws a titled choice between two values as a radio group. The selected value comes from the
 * caller; a press only reports the segment's value, and the highlight follows when the prop
 * changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes, radii, spacing } from '@/theme';

/**
 * T ties segments, selected and onSelect to the same set of strings, so a handler for one setting
 * cannot be paired with the values of another.
 */
interface Segment<T extends string> {
  value: T;
  label: string;
}

interface Props<T extends string> {
  title: string;
  segments: readonly [Segment<T>, Segment<T>];
  selected: T;
  onSelect: (value: T) => void;
}

/** Two segments, the chosen one highlighted. */
export function SegmentPair<T extends string>({ title, segments, selected, onSelect }: Props<T>) {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {segments.map((segment) => {
          // Drives the look and both accessibility states, which keeps them in step. Pressing the
          // segment that is already chosen calls onSelect again, so the caller must cope with an
          // unchanged value.
          const chosen = segment.value === selected;
          return (
            <Pressable
              key={segment.value}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              aria-checked={chosen}
              onPress={() => onSelect(segment.value)}
              {...pressOnSpace(() => onSelect(segment.value))}
              style={[styles.segment, chosen && styles.chosen]}
            >
              <Text style={[styles.label, chosen && styles.chosenLabel]}>{segment.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The segments' corner radius is 2 less than the row's, as they sit inside its padding of 3.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  title: { color: colors.textSoft, fontSize: fontSizes.sm, marginBottom: spacing.sm },
  row: { flexDirection: 'row', backgroundColor: colors.background, borderRadius: radii.sm, padding: 3 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.sm - 2 },
  chosen: { backgroundColor: colors.amberDark },
  label: { color: colors.textDim, fontSize: fontSizes.md },
  chosenLabel: { color: colors.onAccent, fontWeight: '700' },
});
