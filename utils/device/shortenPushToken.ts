// A push token addresses this one device; the log gets only enough of it to tell two tokens apart.

const SHOWN_HEAD = 8;
const SHOWN_TAIL = 4;

export function shortenPushToken(token: string): string {
  // Short tokens would be shown nearly whole; they keep at most a third of their characters.
  if (token.length < 3 * (SHOWN_HEAD + SHOWN_TAIL)) {
    return `${token.slice(0, Math.floor(token.length / 3))}… (${token.length})`;
  }
  return `${token.slice(0, SHOWN_HEAD)}…${token.slice(-SHOWN_TAIL)} (${token.length})`;
}
