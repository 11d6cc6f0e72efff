// The date-time picker's Android dialogs in tests: jest.setup.ts routes DateTimePickerAndroid here, and a
// test answers the open dialog as the user would.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

type DialogOptions = Pick<AndroidNativeProps, 'mode' | 'value' | 'is24Hour' | 'display'> & {
  onValueChange?: (event: { nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
};

const open: DialogOptions[] = [];

export const pickerDialogs = {
  /** Every dialog opened and not yet answered or closed, oldest first. */
  get open(): readonly DialogOptions[] {
    return open;
  },
  /** The newest open dialog; fails when none is open. */
  current(): DialogOptions {
    const dialog = open.at(-1);
    if (!dialog) throw new Error('No picker dialog is open.');
    return dialog;
  },
  /** The user chooses `date` in the newest dialog. */
  choose(date: Date): void {
    const dialog = pickerDialogs.current();
    open.pop();
    dialog.onValueChange?.({ nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
  },
  /** The user closes the newest dialog without a choice. */
  dismiss(): void {
    const dialog = pickerDialogs.current();
    open.pop();
    dialog.onDismiss?.();
  },
  reset(): void {
    open.length = 0;
  },
};

/** The module mock jest.setup.ts installs for '@react-native-community/datetimepicker'. */
export const datetimepickerMock = {
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: {
    open: jest.fn((options: DialogOptions) => {
      open.push(options);
    }),
    // The app closes a dialog it no longer shows; the system then reports nothing more.
    dismiss: jest.fn((mode: DialogOptions['mode']) => {
      const index = open.findLastIndex((dialog) => dialog.mode === mode);
      if (index >= 0) open.splice(index, 1);
      return Promise.resolve(index >= 0);
    }),
  },
};
