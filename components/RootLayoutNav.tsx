import { DarkTheme, Stack, ThemeProvider, useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { publishSession } from '@/hooks/useSession';
import { ONBOARDING_COMPLETED_EVENT, events } from '@/platform/events';
import { addNotificationTapListener } from '@/platform/notificationTaps';
import { applySystemBars } from '@/platform/systemBars';
import { auth, onAuthStateChangedWrapper, type User } from '@/services/firebaseService';
import { registerForPushNotificationsAsync } from '@/services/notificationsService';
import { checkOnboardingStatus } from '@/services/onboardingStatus';
import { decideGateRedirect } from '@/utils/gateDecision';
import { goToMain, MAIN_ROUTE } from '@/utils/mainNavigation';
import { routeForNotification } from '@/utils/notificationRoute';

const BACKGROUND = '#1c1917';

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: BACKGROUND, card: BACKGROUND },
};

/** The onboarding result, kept with the user and the check it belongs to. */
interface OnboardingResult {
  uid: string;
  check: number;
  completed: boolean;
}

/**
 * The navigation gate. The navigator stays mounted while a check runs (the spinner is drawn over it),
 * so the sign-in screens keep their typed text and notices while they sign a user in and out.
 */
export function RootLayoutNav() {
  const router = useRouter();
  const segments = useSegments();
  const navigationReady = useRootNavigationState()?.key != null;

  const [user, setUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  const [check, setCheck] = useState(0);
  const [onboarding, setOnboarding] = useState<OnboardingResult | null>(null);
  const currentCheck = useRef({ uid: null as string | null, check: 0 });

  // Undecided from the moment the user changes: a result counts only for the check of the current user.
  const onboardingState: boolean | undefined = !user
    ? false
    : onboarding && onboarding.uid === user.uid && onboarding.check === check
      ? onboarding.completed
      : undefined;

  useEffect(() => {
    applySystemBars(BACKGROUND).catch((error: unknown) => console.log('SystemUI/NavigationBar error', error));

    const stopAuth = onAuthStateChangedWrapper((next) => {
      currentCheck.current = { uid: next?.uid ?? null, check: currentCheck.current.check + 1 };
      publishSession(next);
      setUser(next);
      setCheck(currentCheck.current.check);
      setLoading(false);
      if (next) {
        registerForPushNotificationsAsync(next.uid).catch((error: unknown) =>
          console.error('Failed to register for push notifications:', error),
        );
      }
    });

    const stopEvent = events.on(ONBOARDING_COMPLETED_EVENT, () => {
      console.log('Event received: onboardingCompleted -> explicitly setting to true');
      const { uid, check: latest } = currentCheck.current;
      if (uid) setOnboarding({ uid, check: latest, completed: true });
    });

    const stopTaps = addNotificationTapListener((data) => {
      console.log('Notification tapped:', data);
      const route = routeForNotification(data);
      if (!route) return;
      // The main screen stays mounted beneath pushed screens; a second one would run its own listeners.
      if (route.pathname === MAIN_ROUTE) goToMain(router);
      else router.push(route);
    });

    return () => {
      stopAuth();
      stopEvent();
      stopTaps();
    };
    // The subscriptions live as long as the app; the router handle is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!user) return;
    const uid = user.uid;
    const thisCheck = check;
    let current = true;
    checkOnboardingStatus(uid)
      .catch((error: unknown) => {
        // The gate needs a decided state, or its spinner would stay; like any unreadable source, "not finished".
        console.error('Failed to check onboarding status:', error);
        return false;
      })
      .then((completed) => {
        // A late result for an earlier user, or an earlier check, is dropped.
        if (!current || currentCheck.current.uid !== uid || currentCheck.current.check !== thisCheck) return;
        setOnboarding({ uid, check: thisCheck, completed });
      });
    return () => {
      current = false;
    };
  }, [user, check]);

  const decided = !loading && onboardingState !== undefined;

  useEffect(() => {
    if (!decided || !navigationReady) return;
    console.log('Navigation check:', segments, onboardingState, !!user);
    const redirect = decideGateRedirect(user, onboardingState, segments);
    if (!redirect) return;
    console.log(redirect.log);
    if (redirect.signOut) {
      auth.signOut().catch((error: unknown) => console.error('Sign-out failed:', error));
    }
    router.replace(redirect.pathname);
  }, [decided, navigationReady, segments, onboardingState, user, router]);

  return (
    <SafeAreaProvider>
      <ThemeProvider value={navigationTheme}>
        <StatusBar style="light" />
        <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: BACKGROUND } }} />
        {decided ? null : (
          <View style={styles.spinner} testID="gate-spinner">
            <ActivityIndicator size="large" color="#fbbf24" />
          </View>
        )}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKGROUND,
  },
});
