// The demo account's address, fixed at build time from EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL (read by its
// literal name so the bundler can inline it). Empty means no account is the demo account.

export const DEMO_ACCOUNT_EMAIL: string = (process.env.EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL ?? '').trim();

/** Whether the address belongs to the given demo account, whatever the case of either. */
export function matchesDemoAccount(email: string | null | undefined, demoEmail: string): boolean {
  if (!email || !demoEmail) return false;
  return email.toLowerCase() === demoEmail.toLowerCase();
}

/** A demo account's reflections put the Wump back to "PENDING" so the demo can be shown again. */
export function isDemoAccount(email: string | null | undefined): boolean {
  return matchesDemoAccount(email, DEMO_ACCOUNT_EMAIL);
}
