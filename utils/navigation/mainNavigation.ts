import type { ImperativeRouter } from 'expo-router';

interface StackState {
  routes: readonly { name: string }[];
}

export const MAIN_ROUTE = '/(main)';

/**
 * Back to the main screen that is already mounted beneath the pushed screens, so no second one starts
 * its own listeners and timers. Where there is none in the stack, the current screen is replaced by it.
 */
export function goToMain(router: Pick<ImperativeRouter, 'dismissTo'>): void {
  router.dismissTo(MAIN_ROUTE);
}

/**
 * Back to the screen below; a screen opened by a link or a reload has none, so it is replaced by the
 * fallback route instead.
 */
export function goBackOr(
  router: Pick<ImperativeRouter, 'back' | 'canGoBack' | 'replace'>,
  fallback: '/' | '/(auth)/login',
): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/** Whether the root stack holds a main screen (the `(main)` group, or its index route). */
export function hasMainScreen(state: StackState | undefined): boolean {
  return !!state?.routes.some((route) => route.name === '(main)' || route.name.startsWith('(main)/'));
}

/** Replaces the whole stack with one screen: nothing is left beneath it to go back to. */
export function replaceStack(
  router: Pick<ImperativeRouter, 'canDismiss' | 'dismissAll' | 'replace'>,
  pathname: '/(auth)/login' | '/(onboarding)/tutorial' | '/(main)',
): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(pathname);
}

/** Back to the screen below; a screen opened by a link or a reload has none and returns to the main screen. */
export function goBackOrMain(router: Pick<ImperativeRouter, 'back' | 'canGoBack' | 'dismissTo'>): void {
  if (router.canGoBack()) router.back();
  else goToMain(router);
}
