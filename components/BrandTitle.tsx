/*
 * Draws the product name as a header, with an icon for its first letter and one Text for each
 * remaining letter. The window width sets a scale on the inner view, so a width change re-renders
 * the mark at its new size, while the caller's style goes on the outer view and leaves that scale
 * alone. Screen readers get the outer view as one element labelled with the full name, not single
 * letters.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontSizes, palette } from '@/theme';
import { APP_NAME as PRODUCT_NAME } from '@/utils/texts/sharedTexts';

// The icon takes the place of the first letter.
const LETTERS = [...PRODUCT_NAME.slice(1)];

// Narrow phones get the whole mark scaled down; the factor jumps to 1 at 380 px on purpose.
const NARROW_BELOW = 380;
/**
 * At 360 px the factor is 360 / 390, about 0.923; at 379 px it is about 0.972.
 */
const DESIGN_WIDTH = 390;

interface BrandTitleProps {
  style?: StyleProp<ViewStyle>;
  /** Moves the letters sideways, towards the icon when negative. */
  horizontalShift?: number;
}

export function BrandTitle({ style, horizontalShift = -10 }: BrandTitleProps) {
  const { width } = useWindowDimensions();
  // A transform does not change layout, so the mark still takes up its unscaled width on narrow
  // windows.
  const scale = width < NARROW_BELOW ? width / DESIGN_WIDTH : 1;
  return (
    <View style={[styles.row, style]} accessible accessibilityRole="header" accessibilityLabel={PRODUCT_NAME}>
      <View testID="brand-title-mark" style={[styles.mark, { transform: [{ scale }] }]}>
        <Image
          testID="brand-title-icon"
          source={require('@/assets/images/brand-icon.png')}
          style={styles.icon}
          resizeMode="contain"
        />
        <View testID="brand-title-letters" style={[styles.letters, { marginLeft: horizontalShift }]}>
          {LETTERS.map((letter, index) => (
            <Text key={index} style={styles.letter}>
              {letter}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 72, height: 72 },
  letters: { flexDirection: 'row', alignItems: 'center' },
  letter: {
    fontSize: fontSizes.brand,
    fontWeight: '700',
    color: palette.amber400,
    lineHeight: 35,
    textAlign: 'center',
    includeFontPadding: false,
    marginHorizontal: 4.5,
  },
});
