import { useEffect, useRef, useState } from 'react';

import { ONBOARDING_COMPLETED_EVENT, events } from '@/platform/events';
import { checkOnboardingStatus, knownOnboardingStatus } from '@/services/onboardingStatus';
import { onboardingStateFor, type OnboardingResult } from '@/utils/navigation/gateDecision';

import type { SignedInUser } from './useSignedInUser';

function knownResult(user: SignedInUser['user'], change: number): OnboardingResult | null {
  if (!user?.emailVerified) return null;
  const completed = knownOnboardingStatus(user.uid);
  return completed === undefined ? null : { uid: user.uid, change, completed };
}

/**
 * The onboarding state of the signed-in user: false without a confirmed user, undefined while undecided, else the
 * result of the check made for this very user and change. A result for another uid or change is dropped.
 */
export function useOnboardingGate({ user, change }: SignedInUser): boolean | undefined {
  // Where the device answers at once (a finished user in the browser), the gate decides in its first
  // draw: no spinner is drawn, and no frame waits for the check.
  const [result, setResult] = useState<OnboardingResult | null>(() => knownResult(user, change));
  const known = useRef(result);
  const current = useRef({ uid: null as string | null, change: 0 });
  useEffect(() => {
    current.current = { uid: user?.uid ?? null, change };
  }, [user, change]);

  useEffect(() => {
    // An unconfirmed user is signed out again at once: a check would read, and create the settings
    // with their defaults, after the sign-out, and that queued write would later overwrite what
    // another device stored.
    if (!user?.emailVerified) return;
    const uid = user.uid;
    const first = known.current;
    known.current = null;
    if (first && first.uid === uid && first.change === change) return;
    let active = true;
    checkOnboardingStatus(uid)
      .catch((error: unknown) => {
        // The gate needs a decided state, or its spinner would stay; like any unreadable source, "not finished".
        console.error('Failed to check onboarding status:', error);
        return false;
      })
      .then((completed) => {
        if (!active) return;
        setResult({ uid, change, completed });
      });
    return () => {
      active = false;
    };
  }, [user, change]);

  useEffect(
    () =>
      events.on(ONBOARDING_COMPLETED_EVENT, () => {
        console.log('Event received: onboardingCompleted -> explicitly setting to true');
        const { uid, change: latest } = current.current;
        if (uid) setResult({ uid, change: latest, completed: true });
      }),
    [],
  );

  return onboardingStateFor(user, change, result);
}
