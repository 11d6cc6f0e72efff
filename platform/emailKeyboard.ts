import type { TextInputProps } from 'react-native';

export interface EmailKeyboard {
  /** Props for a text field that takes an e-mail address exactly as typed. */
  props: Pick<TextInputProps, 'keyboardType'>;
  /** Ref callback for the same field; where the props cannot ask for the keyboard, it does. */
  attach: (node: unknown) => void;
}

/** The system's e-mail keyboard; the field keeps every character typed, blanks included. */
export const emailKeyboard = {
  props: { keyboardType: 'email-address' },
  attach: () => {},
} satisfies EmailKeyboard;
