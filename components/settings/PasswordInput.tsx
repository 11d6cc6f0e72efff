/*
 * Wraps a text input and an eye button in one bordered field. The text is the caller's, while
 * whether it is readable is local state that the button flips.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/theme';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
}

/** A hidden password with an eye button that shows or hides it. */
export function PasswordInput({ value, onChangeText, placeholder, testID }: Props) {
  // Starts hidden on every mount. The button's updater has a parameter also called value, which
  // there means this flag and not the password. Icon and accessibility label name what the next
  // press does, so a hidden password shows the open eye and "Passwort anzeigen".
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textDim}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID={testID}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Passwort verbergen' : 'Passwort anzeigen'}
        onPress={() => setShown((value) => !value)}
        hitSlop={8}
        style={styles.eye}
      >
        <Ionicons name={shown ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textDim} />
      </Pressable>
    </View>
  );
}

/**
 * The border sits on the wrapper, not on the input, so that text and eye look like one field.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.sm,
  },
  input: { flex: 1, minWidth: 0, color: colors.text, fontSize: fontSizes.md, padding: spacing.md },
  eye: { paddingHorizontal: spacing.md },
});
