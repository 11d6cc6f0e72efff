/*
 * Renders options as pressable cards and marks the one whose value equals the value prop. A tap
 * hands that option's value to the owner and changes nothing here, so the mark moves only when a
 * new value comes in. The type parameter ties the options, the value and the callback to the same
 * set of strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

export interface CardOption<T extends string> {
  /**
   * Also the React key and part of the testID, so it has to be unique in a list; two equal values
   * would both be drawn as chosen.
   */
  readonly value: T;
  readonly title: string;
  readonly text: string;
}

interface CardSelectorProps<T extends string> {
  options: readonly CardOption<T>[];
  /** None chosen yet: every card is drawn plain. */
  value: T | null;
  /**
   * Runs on a tap on the already chosen card too, and never passes null, so a tap cannot clear the
   * choice.
   */
  onChange: (value: T) => void;
  testID?: string;
}

/** Cards one above the other; the chosen one is ringed and tinted in amber. Holds no state of its own. */
export function CardSelector<T extends string>({ options, value, onChange, testID }: CardSelectorProps<T>) {
  return (
    <View style={styles.list} testID={testID}>
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            testID={`card-${option.value}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChange(option.value)}
            style={[styles.card, selected && styles.cardSelected]}
          >
            <Text style={[styles.title, selected && styles.titleSelected]}>{option.title}</Text>
            <Text style={styles.text}>{`"${option.text}"`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * cardSelected changes colours only. The border is 2 wide in both states, so choosing a card does
 * not shift the layout.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.md, alignSelf: 'stretch' },
  card: {
    borderWidth: 2,
    borderColor: colors.border,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  cardSelected: { borderColor: colors.amber, backgroundColor: colors.amberTint },
  title: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  titleSelected: { color: colors.amber },
  text: { color: colors.textDim, fontSize: fontSizes.sm, lineHeight: 20, fontStyle: 'italic' },
});
