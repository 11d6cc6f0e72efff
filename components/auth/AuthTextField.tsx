import { StyleSheet } from 'react-native';

import { TextField, type TextFieldProps } from '@/components/ui/TextField';

type Props = Omit<TextFieldProps, 'style' | 'multiline'>;

/** The sign-in screens' field: the app's text field with the column's spacing below it. */
export function AuthTextField(props: Props) {
  return <TextField {...props} style={styles.spacing} />;
}

const styles = StyleSheet.create({ spacing: { marginBottom: 14 } });
