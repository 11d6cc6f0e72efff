import { useEffect } from 'react';

import { useRootNavigationState, useRouter, useSegments } from '@/platform/router';
import { auth, type User } from '@/services/firebaseService';
import { decideGateRedirect } from '@/utils/navigation/gateDecision';
import { goToMain, hasMainScreen, replaceStack } from '@/utils/navigation/mainNavigation';

/**
 * Routes by who is signed in and the onboarding state, once both are decided and the navigator is ready.
 * A redirect to the sign-in group clears the stack, so no screen of the last session stays beneath it;
 * a redirect to the main screen returns to the mounted one or replaces the whole stack.
 */
export function useGateRedirect(
  user: User | null,
  onboardingState: boolean | undefined,
  decided: boolean,
): void {
  const router = useRouter();
  const segments = useSegments();
  const navigation = useRootNavigationState();
  const navigationReady = navigation?.key != null;

  useEffect(() => {
    if (!decided || !navigationReady || onboardingState === undefined) return;
    console.log('Navigation check:', segments, onboardingState, !!user);
    const redirect = decideGateRedirect(user, onboardingState, segments);
    if (!redirect) return;
    console.log(redirect.log);
    if (redirect.signOut) {
      auth.signOut().catch((error: unknown) => console.error('Sign-out failed:', error));
    }
    if (redirect.pathname === '/(main)' && hasMainScreen(navigation)) goToMain(router);
    else replaceStack(router, redirect.pathname);
    // The navigation state is read at the moment of the redirect; its changes show in `segments`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [decided, navigationReady, segments, onboardingState, user, router]);
}
