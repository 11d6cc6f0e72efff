// The root gate's routing rules, as a pure function of who is signed in, the onboarding state and the route.

export interface GateUser {
  emailVerified: boolean;
}

export type GateRedirect =
  | { pathname: '/(auth)/login'; signOut: boolean; log: string }
  | { pathname: '/(onboarding)/tutorial'; signOut: false; log: string }
  | { pathname: '/(main)'; signOut: false; log: string };

const OPEN_WITHOUT_ACCOUNT = ['(auth)', 'privacy', 'imprint'];

/** The start route has no segment; a lone "index" counts the same. */
export function isStartRoute(segments: readonly string[]): boolean {
  return segments.length === 0 || (segments.length === 1 && segments[0] === 'index');
}

/** The redirect the gate makes, or null when the route stays. */
export function decideGateRedirect(
  user: GateUser | null,
  onboardingCompleted: boolean,
  segments: readonly string[],
): GateRedirect | null {
  const first = segments[0];
  const last = segments[segments.length - 1];

  if (!user?.emailVerified) {
    if (first !== undefined && OPEN_WITHOUT_ACCOUNT.includes(first)) return null;
    return {
      pathname: '/(auth)/login',
      signOut: user !== null,
      log: 'User not logged in or email not verified, redirect to login',
    };
  }
  if (!onboardingCompleted) {
    if (first === '(onboarding)' || last === 'add-wump') return null;
    return {
      pathname: '/(onboarding)/tutorial',
      signOut: false,
      log: 'User logged in & verified but onboarding not completed, redirect to onboarding',
    };
  }
  if (first === '(auth)' || isStartRoute(segments)) {
    return { pathname: '/(main)', signOut: false, log: 'User signed in with access, redirect to main' };
  }
  return null;
}

/** The onboarding result, kept with the user and the sign-in change it was checked for. */
export interface OnboardingResult {
  uid: string;
  change: number;
  completed: boolean;
}

/**
 * The gate's onboarding state: false without a confirmed user (the gate sends them to the sign-in
 * screen whatever it is); the result only when it was made for this user and this change of the
 * signed-in user; otherwise undefined (undecided).
 */
export function onboardingStateFor(
  user: { uid: string; emailVerified: boolean } | null,
  change: number,
  result: OnboardingResult | null,
): boolean | undefined {
  if (!user?.emailVerified) return false;
  if (!result || result.uid !== user.uid || result.change !== change) return undefined;
  return result.completed;
}
