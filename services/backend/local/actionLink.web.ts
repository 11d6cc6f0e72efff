import { consumeVerifyLink } from './verifyLink';
import type { ConsumeActionLink } from './verifyLink';

export const consumeActionLink = (async (apply, log) => {
  // Static rendering runs without a window.
  if (typeof window === 'undefined') return false;
  return consumeVerifyLink(apply, log, window.location, window.history);
}) satisfies ConsumeActionLink;
