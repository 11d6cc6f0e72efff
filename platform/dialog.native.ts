/*
 * Passes each dialog straight to React Native's `Alert`, which shows and closes it, so no queue or
 * open state is kept here.
 */
import { Alert } from 'react-native';

import type { AlertFn, DialogHostComponent, ShowDialogFn } from './dialog';

export const showDialog = (({ title, message, buttons }) => {
  Alert.alert(title, message, buttons);
}) satisfies ShowDialogFn;

export const alert = ((title, message?, buttons?) => {
  showDialog({ title, message, buttons });
}) satisfies AlertFn;

// The system draws its own alerts.
export const DialogHost = (() => null) satisfies DialogHostComponent;
