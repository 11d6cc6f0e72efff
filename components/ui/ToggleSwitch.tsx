import { Switch, type SwitchProps } from 'react-native';

import { colors } from '@/theme';

interface Props {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Read out by screen readers. */
  label: string;
  /** The track's colour while on; amber by default. */
  onColor?: string;
  testID?: string;
}

// The browser's switch takes its "on" thumb colour from a prop of its own.
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };

/** The app's on/off switch, named and with its state for screen readers. */
export function ToggleSwitch({ value, onValueChange, label, onColor = colors.amberDark, testID }: Props) {
  const props: WebSwitchProps = {
    accessibilityLabel: label,
    // The browser's switch states itself on its own check box; a state on its frame would be a stray one.
    accessibilityState: { checked: value },
    value,
    onValueChange,
    trackColor: { false: colors.raised, true: onColor },
    thumbColor: value ? colors.text : colors.textDim,
    activeThumbColor: colors.text,
    testID,
  };
  return <Switch {...props} />;
}
