import { AuthTextField } from './AuthTextField';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/** The e-mail field of the registration and password-reset screens, offered the stored address. */
export function AuthEmailField({ value, onChangeText }: Props) {
  return (
    <AuthTextField
      autoCapitalize="none"
      autoComplete="email"
      autoCorrect={false}
      email
      onChangeText={onChangeText}
      placeholder="E-Mail"
      textContentType="emailAddress"
      value={value}
    />
  );
}
