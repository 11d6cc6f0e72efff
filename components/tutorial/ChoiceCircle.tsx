/*
 * Draws a round icon with its label below as one radio option. It keeps no state: a press calls
 * the owner's handler, and the circle changes its look only when the owner passes a new chosen
 * value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressOnSpace } from '@/platform/spaceKey';
import { colors, fontSizes } from '@/theme';

/**
 * Half of this, 48, is the corner radius that turns the square into a circle.
 */
const SIZE = 96;

interface ChoiceCircleProps {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/** One of a pair of round choices: the chosen one grows and glows amber, the other fades. */
export function ChoiceCircle({ icon, label, chosen, onPress }: ChoiceCircleProps) {
  // Shared by icon and label, so both change colour together.
  const tint = chosen ? colors.amber : colors.textFaint;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      {...pressOnSpace(onPress)}
      style={[styles.choice, chosen ? styles.chosen : styles.other]}
    >
      <View style={[styles.circle, chosen ? styles.circleChosen : styles.circleOther]}>
        <Ionicons name={icon} size={40} color={tint} />
      </View>
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A transform does not take part in layout, so the chosen circle grows from 96 to about 106
 * without pushing its neighbour aside.
 */
const styles = StyleSheet.create({
  choice: { alignItems: 'center', gap: 8 },
  chosen: { transform: [{ scale: 1.1 }] },
  other: { opacity: 0.6 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  circleChosen: { borderWidth: 4, borderColor: colors.amber },
  circleOther: { borderWidth: 2, borderColor: colors.textFaint },
  label: { fontSize: fontSizes.md, fontWeight: '600' },
});
