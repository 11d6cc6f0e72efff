import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';
import { LOADING_TEXT } from '@/utils/texts/sharedTexts';

/** The centred "Laden..." a screen shows until its data has loaded. */
export function LoadingText() {
  return (
    <View style={styles.screen} testID="loading-text">
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.textDim, fontSize: fontSizes.md },
});
