/** Action codes are long texts of letters, digits, "-" and "_"; anything else is not ours. */
const ACTION_CODE_PATTERN = /^[A-Za-z0-9_-]{16,200}$/;

export interface ActionLinkLocation {
  readonly href: string;
}

export interface ActionLinkHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string, url?: string | null): void;
}

/** Applies a confirmation code and resolves once it is applied; fails for an unknown code. */
export type ApplyActionCode = (code: string) => Promise<void>;

/** Looks for a confirmation link in the page address and applies it; true when an address was confirmed. */
export type ConsumeActionLink = (apply: ApplyActionCode, log: (message: string) => void) => Promise<boolean>;

export interface VerifyLink {
  /** The code, or null when the parameter holds something that cannot be one. */
  readonly code: string | null;
  /** The address without `mode` and `oobCode`, relative to the origin. */
  readonly cleanedUrl: string;
}

export function readVerifyLink(href: string): VerifyLink | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.searchParams.get('mode') !== 'verifyEmail' || !url.searchParams.has('oobCode')) return null;
  const code = url.searchParams.get('oobCode') ?? '';
  url.searchParams.delete('mode');
  url.searchParams.delete('oobCode');
  return {
    code: ACTION_CODE_PATTERN.test(code) ? code : null,
    cleanedUrl: `${url.pathname}${url.search}${url.hash}`,
  };
}

export async function consumeVerifyLink(
  apply: ApplyActionCode,
  log: (message: string) => void,
  location: ActionLinkLocation,
  history: ActionLinkHistory,
): Promise<boolean> {
  const link = readVerifyLink(location.href);
  if (!link) return false;
  // Taken out of the address first, so a reload or a shared address does not carry the code on.
  history.replaceState(history.state, '', link.cleanedUrl);
  if (link.code === null) return false;
  try {
    await apply(link.code);
    log('[LocalBackend] E-mail address confirmed through the link.');
    return true;
  } catch {
    log('[LocalBackend] The confirmation link is invalid or was already used.');
    return false;
  }
}
