/*
 * Drives the test backend through `auth` and `db`, the handles the app itself imports, so each of
 * these calls passes the forwarding proxy, the switches and the embedded backend. Most cases start
 * a backend, arrange it through the returned object and then act through the handles. Both sides
 * meet because a handle looks up the current backend at every use. Stopping after each case clears
 * that backend and the session, which the last case relies on.
 */
import { getSession } from '@/hooks/useSession';
import { auth, db } from '@/services/firebaseService';

import { startTestBackend, stopTestBackend, testBackend } from './testBackend';

// Jest's Babel transform lifts this call above the imports, so the forwarding backend is in place
// before the app's services load and take their handles.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

afterEach(() => stopTestBackend());

/**
 * A zero timer fires only after the promise callbacks already queued, so a report sent from one
 * has arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the test backend', () => {
  it("stands behind the app's handles, fresh for each test", async () => {
    const first = await startTestBackend();
    await first.signUp('ida@example.com', 'nest-1234');
    expect(auth.currentUser?.email).toBe('ida@example.com');

    // The second start brings its own empty memory storage; the unchanged `auth` handle now
    // reaches that one, where the account does not exist.
    await startTestBackend();
    expect(auth.currentUser).toBeNull();
    await expect(auth.signIn('ida@example.com', 'nest-1234')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });

  it('feeds the session as the gate does', async () => {
    const backend = await startTestBackend();
    await settle();
    expect(getSession()).toEqual({ known: true, user: null });
    const user = await backend.signUp('ida@example.com', 'nest-1234');
    // `signUp` publishes the user itself after reloading it, so the confirmed state is there
    // without a `settle`.
    expect(getSession().user).toEqual({ uid: user.uid, email: 'ida@example.com', emailVerified: true });
    await auth.signOut();
    expect(getSession().user).toBeNull();
  });

  it('signs up unconfirmed accounts when asked', async () => {
    const backend = await startTestBackend();
    const user = await backend.signUp('ida@example.com', 'nest-1234', { verified: false });
    expect(user.emailVerified).toBe(false);
  });

  it('fails the next call with the code, then lets the following one through', async () => {
    const backend = await startTestBackend();
    const { uid } = await backend.signUp('ida@example.com', 'nest-1234');
    backend.failNext('store.set', 'unavailable');
    // This call takes the queued failure off the list and rejects before the store is touched, so
    // the same write then runs normally.
    await expect(db.set(`users/${uid}/wumps/1`, { id: '1' })).rejects.toMatchObject({ code: 'unavailable' });
    await db.set(`users/${uid}/wumps/1`, { id: '1' });
    expect((await db.get(`users/${uid}/wumps/1`)).exists).toBe(true);
  });

  it('reports a failing listener to its error callback', async () => {
    const backend = await startTestBackend();
    const { uid } = await backend.signUp('ida@example.com', 'nest-1234');
    backend.failNext('store.onQuery', 'permission-denied');
    const onNext = jest.fn();
    const onError = jest.fn();
    db.onQuery({ collection: `users/${uid}/wumps` }, onNext, onError);
    // The failure is reported in a microtask after `onQuery` has returned, and the query itself is
    // never opened.
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    expect(onNext).not.toHaveBeenCalled();
  });

  it('reports an error to the listeners open now, and not to a stopped one', async () => {
    const backend = await startTestBackend();
    const { uid } = await backend.signUp('ida@example.com', 'nest-1234');
    const [open, stopped, document] = [jest.fn(), jest.fn(), jest.fn()];
    db.onQuery({ collection: `users/${uid}/wumps` }, () => {}, open);
    // The trailing call unsubscribes at once, which takes this listener's reporter out of the open
    // set.
    db.onQuery({ collection: `users/${uid}/wumps` }, () => {}, stopped)();
    db.onDocument(`users/${uid}/userData/settings`, () => {}, document);
    backend.failOpenListeners('internal');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ code: 'internal' }));
    expect(document).toHaveBeenCalledWith(expect.objectContaining({ code: 'internal' }));
    expect(stopped).not.toHaveBeenCalled();
  });

  it('holds the next call until it is released', async () => {
    const backend = await startTestBackend();
    await backend.signUp('ida@example.com', 'nest-1234');
    const release = backend.holdNext('auth.signOut');
    let done = false;
    const signOut = auth.signOut().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    // A held call has not started at all, so the user stays signed in until the release.
    expect(auth.currentUser).not.toBeNull();
    release();
    await signOut;
    expect(auth.currentUser).toBeNull();
  });

  it('offline, a write is seen at once and its promise waits for the connection', async () => {
    const backend = await startTestBackend();
    const { uid } = await backend.signUp('ida@example.com', 'nest-1234');
    backend.setOffline(true);
    let confirmed = false;
    // Not awaited here: the promise stays pending while offline, and the case would hang.
    const write = db.set(`users/${uid}/wumps/2`, { id: '2' }).then(() => (confirmed = true));
    await settle();
    expect((await db.get(`users/${uid}/wumps/2`)).exists).toBe(true);
    expect(confirmed).toBe(false);
    backend.setOffline(false);
    await write;
    expect(confirmed).toBe(true);
  });

  it('is missing outside a started test', () => {
    expect(() => testBackend()).toThrow('startTestBackend');
  });
});
