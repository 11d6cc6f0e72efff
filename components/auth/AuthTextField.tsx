import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { emailKeyboard } from '@/platform/emailKeyboard';
import { colors } from '@/theme';

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'secureTextEntry' | 'keyboardType'> & {
  /** Masks the text and adds an eye button that shows it in clear. */
  secret?: boolean;
  /** An e-mail address: the e-mail keyboard, and the text exactly as typed (a trailing blank too). */
  email?: boolean;
  /** testID of the eye button. */
  toggleTestID?: string;
};

export function AuthTextField({ secret = false, email = false, toggleTestID, ...inputProps }: Props) {
  const [revealed, setRevealed] = useState(false);
  const masked = secret && !revealed;
  return (
    <View style={styles.field}>
      <TextInput
        {...inputProps}
        {...(email ? emailKeyboard.props : {})}
        ref={email ? emailKeyboard.attach : undefined}
        secureTextEntry={masked}
        placeholderTextColor={colors.textDim}
        style={styles.input}
      />
      {secret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Passwort anzeigen' : 'Passwort verbergen'}
          hitSlop={8}
          onPress={() => setRevealed((shown) => !shown)}
          style={styles.eye}
          testID={toggleTestID}
        >
          <Ionicons name={masked ? 'eye-outline' : 'eye-off-outline'} size={22} color={colors.textDim} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 12,
    marginBottom: 14,
  },
  input: { flex: 1, color: colors.text, fontSize: 16, paddingHorizontal: 16, paddingVertical: 14 },
  eye: { paddingHorizontal: 14, paddingVertical: 12 },
});
