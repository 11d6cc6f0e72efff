import { DEFAULT_ACTION_URL_BASE } from './defaultActionUrl';
import { consumeVerifyLink } from './verifyLink';
import type { ConsumeActionLink } from './verifyLink';

export const consumeActionLink = (async (apply, log) => {
  // Static rendering runs without a window.
  if (typeof window === 'undefined') return false;
  return consumeVerifyLink(apply, log, window.location, window.history);
}) satisfies ConsumeActionLink;

/** The origin the app is served from, so a confirmation link opens this same app and its storage. */
export function actionUrlBaseFor(location: { readonly origin?: string } | undefined): string {
  const origin = location?.origin;
  // A page opened from a file has the origin "null"; its links cannot come back to it anyway.
  return origin && /^https?:\/\//.test(origin) ? `${origin}/` : DEFAULT_ACTION_URL_BASE;
}

export const actionUrlBase = (): string =>
  actionUrlBaseFor(typeof window === 'undefined' ? undefined : window.location);
