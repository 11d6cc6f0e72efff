import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DocumentTitle } from '@/components/DocumentTitle';
import { preloadScreens } from '@/components/lazyScreen';
import { useGateRedirect } from '@/hooks/useGateRedirect';
import { useNotificationTapRouting } from '@/hooks/useNotificationTapRouting';
import { useOnboardingGate } from '@/hooks/useOnboardingGate';
import { useSignedInUser } from '@/hooks/useSignedInUser';
import { whenIdle } from '@/platform/idle';
import { DarkTheme, ThemeProvider } from '@/platform/router';
import { Stack } from '@/platform/stack';
import { applySystemBars } from '@/platform/systemBars';
import type { User } from '@/services/firebaseService';
import { warmMainFeed } from '@/services/mainFeed';
import { registerForPushNotificationsAsync } from '@/services/notificationsService';
import { colors } from '@/theme';

const SCREEN_PRELOAD_DELAY_MS = 1000;

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.background, card: colors.background },
};
const stackOptions = { headerShown: false, contentStyle: { backgroundColor: colors.background } };

function registerForPushes(user: User): void {
  registerForPushNotificationsAsync(user.uid).catch((error: unknown) =>
    console.error('Failed to register for push notifications:', error),
  );
}

/**
 * The navigation gate. The navigator stays mounted while a check runs (the spinner is drawn over it),
 * so the sign-in screens keep their typed text and notices while they sign a user in and out.
 */
export function RootLayoutNav() {
  useEffect(() => {
    applySystemBars(colors.background).catch((error: unknown) =>
      console.log('SystemUI/NavigationBar error', error),
    );
  }, []);

  const signedIn = useSignedInUser(registerForPushes);
  const onboardingState = useOnboardingGate(signedIn);
  const decided = signedIn.known && onboardingState !== undefined;

  // A confirmed user most likely goes on to the main screen: its listeners start while the gate checks,
  // from the first draw on (warming again is free); the effect lets them go for another user.
  const confirmedUid = signedIn.user?.emailVerified ? signedIn.user.uid : null;
  if (confirmedUid) warmMainFeed(confirmedUid);
  useEffect(() => (confirmedUid ? warmMainFeed(confirmedUid) : undefined), [confirmedUid]);
  useNotificationTapRouting();

  // The other screens' code comes a moment after the first screen is drawn, so it never delays that
  // screen nor its first frames; a screen opened before then fetches it itself.
  useEffect(() => {
    if (!decided) return;
    return whenIdle(() => {
      preloadScreens().catch((error: unknown) => console.warn('[Screens] Preloading failed:', error));
    }, SCREEN_PRELOAD_DELAY_MS);
  }, [decided]);

  return (
    <SafeAreaProvider>
      <ThemeProvider value={navigationTheme}>
        <StatusBar style="light" />
        <Navigator />
        <GateRedirect user={signedIn.user} onboardingState={onboardingState} decided={decided} />
        <DocumentTitle />
        {decided ? null : (
          <View style={styles.spinner} testID="gate-spinner">
            <ActivityIndicator size="large" color={colors.amberLight} />
          </View>
        )}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

// The stack follows the navigation state on its own; a change of the gate's state leaves it alone.
const Navigator = memo(function Navigator() {
  return <Stack screenOptions={stackOptions} />;
});

interface GateRedirectProps {
  user: User | null;
  onboardingState: boolean | undefined;
  decided: boolean;
}

// The redirect follows every route change; living here, a route change draws nothing but this.
function GateRedirect({ user, onboardingState, decided }: GateRedirectProps) {
  useGateRedirect(user, onboardingState, decided);
  return null;
}

const styles = StyleSheet.create({
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
