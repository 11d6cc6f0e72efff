import type { ReactNode } from 'react';

import type { PickerMode } from './pickerValues';

export type { PickerMode } from './pickerValues';

export interface DateTimeDialogProps {
  mode: PickerMode;
  /** Where the dialog opens. */
  value: Date;
  /**
   * A choice: `value` with the chosen day (date mode) or the chosen hours and minutes (time mode);
   * everything else is kept from `value`.
   */
  onPick: (picked: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
  testID?: string;
}

/**
 * The system's 24-hour date or time dialog, open while it is rendered: the caller renders it to open
 * it and removes it after `onPick` or `onDismiss`, each of which is called at most once per opening.
 */
export type DateTimeDialogComponent = (props: DateTimeDialogProps) => ReactNode;

export { DateTimeDialog } from './pickers.native';
