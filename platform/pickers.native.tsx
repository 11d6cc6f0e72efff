import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { DateTimeDialogComponent, DateTimeDialogProps } from './pickers';
import { mergePicked } from './pickerValues';

/** Android's spinner dialog, opened once when the component mounts and closed when it unmounts. */
export const DateTimeDialog = ((props) => {
  const latest = useRef<DateTimeDialogProps>(props);
  latest.current = props;

  useEffect(() => {
    const { mode, value } = latest.current;
    let settled = false;
    DateTimePickerAndroid.open({
      mode,
      value,
      is24Hour: true,
      display: 'spinner',
      onValueChange: (_event, date) => {
        if (settled) return;
        settled = true;
        latest.current.onPick(mergePicked(mode, value, date));
      },
      onDismiss: () => {
        if (settled) return;
        settled = true;
        latest.current.onDismiss();
      },
    });
    return () => {
      // Removed by its caller: a still open dialog goes, and its late answers are ignored.
      if (!settled) {
        settled = true;
        DateTimePickerAndroid.dismiss(mode).catch((error: unknown) =>
          console.warn('[Pickers] closing the dialog failed:', error),
        );
      }
    };
  }, []);

  return null;
}) satisfies DateTimeDialogComponent;
