import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { emailKeyboard, type EmailKeyboard } from '@/platform/emailKeyboard';
import { colors, fontSizes, radii, spacing } from '@/theme';

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'placeholderTextColor' | 'secureTextEntry' | 'keyboardType'
> & {
  /** Masks the text and adds an eye button that shows it in clear. */
  secret?: boolean;
  /** An e-mail address: the e-mail keyboard, and the text exactly as typed (a trailing blank too). */
  email?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /** testID of the eye button. */
  toggleTestID?: string;
  /** Style of the field's box (margins, width); the text inside keeps the field's look. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
};

/** The app's text field: a dark rounded box with light text, optionally masked with an eye toggle. */
export function TextField({
  secret = false,
  email = false,
  toggleTestID,
  style,
  multiline,
  ref,
  ...inputProps
}: TextFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const masked = secret && !revealed;
  const attach = (input: TextInput | null) => {
    if (email) keyboard.attach(input);
    if (typeof ref === 'function') ref(input);
    else if (ref) (ref as { current: TextInput | null }).current = input;
  };
  return (
    <View style={[styles.field, style]}>
      <TextInput
        ref={attach}
        // The placeholder vanishes as the user types; the field keeps its name.
        accessibilityLabel={inputProps.placeholder}
        {...inputProps}
        {...(email ? keyboard.props : {})}
        multiline={multiline}
        secureTextEntry={masked}
        placeholderTextColor={colors.textDim}
        style={[styles.input, multiline && styles.multiline, secret && styles.besideEye]}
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

// Both twins of the wrapper answer to the shared shape.
const keyboard: EmailKeyboard = emailKeyboard;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.md,
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: fontSizes.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  // The eye's own padding keeps the text clear of it, so a narrow field has room for its whole placeholder.
  besideEye: { paddingRight: 0 },
  eye: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
});
