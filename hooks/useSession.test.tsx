/*
 * Publishes sign-in states into the session store and reads them back: unknown until the first
 * publish, then known even without a user, and the same object for an equal user.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getSession, publishSession, resetSession, useSession, useSessionState } from './useSession';

const ida = { uid: 'uid-ida', email: 'ida@example.com', emailVerified: true };

// The store is one module-level value shared by the cases, so each one has to leave it unknown for
// the next.
afterEach(() => resetSession());

describe('useSession', () => {
  it('is unknown with no user until the first sign-in state arrives, then follows every change', () => {
    const { result } = renderHook(() => useSessionState());
    expect(result.current).toEqual({ known: false, user: null });

    act(() => publishSession(ida));
    expect(result.current).toEqual({ known: true, user: ida });

    act(() => publishSession(null));
    expect(result.current).toEqual({ known: true, user: null });
  });

  it('a signed-out start is known, so screens can tell it from a sign-in still on its way', () => {
    act(() => publishSession(null));
    expect(getSession()).toEqual({ known: true, user: null });
  });

  it('keeps only the three fields a screen needs, and the same object while they stay the same', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useSession();
    });
    // The extra getIdToken must not reach the session: toEqual would fail on it.
    act(() => publishSession({ ...ida, getIdToken: () => 'geheim' } as typeof ida));
    const first = result.current;
    expect(first).toEqual(ida);
    const rendersAfterSignIn = renders;

    // A new object with equal fields: the store keeps the old one and calls no listener, so the
    // render count stands still.
    act(() => publishSession({ ...ida }));
    expect(result.current).toBe(first);
    expect(renders).toBe(rendersAfterSignIn);

    act(() => publishSession({ ...ida, emailVerified: false }));
    expect(result.current).toEqual({ ...ida, emailVerified: false });
  });
});
