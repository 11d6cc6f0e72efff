import { Stack } from 'expo-router';

import { ToastProvider } from '@/components/ToastProvider';

import { SafeAreaWrapper } from './SafeAreaWrapper';

/** A root layout for router tests of screens that show toasts: safe area, toasts, a headerless stack. */
export function ToastStackLayout() {
  return (
    <SafeAreaWrapper>
      <ToastProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </ToastProvider>
    </SafeAreaWrapper>
  );
}
