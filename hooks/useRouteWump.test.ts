/*
 * Runs the route reader against the test backend with two stored Wumps, holding the first read
 * open until the id has changed. The late answer must neither replace the second Wump nor reach
 * the outcome listener.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { DocumentSnapshot } from '@/services/backend/types';
import { backend, startEachCase } from '@/testing/completionScreens';
import { seedNest, wumpPath } from '@/testing/nestSeed';

import { useRouteWump } from './useRouteWump';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const FIRST = '1770000000001';
const SECOND = '1770000000002';
let uid = '';

startEachCase(async (session) => {
  ({ uid } = session);
  await seedNest(uid, { wumps: [{ id: FIRST, task: 'Erstes' }] });
  // A record whose id field names another document, with a field of the wrong type.
  await backend().store.set(wumpPath(uid, SECOND), { id: '999', task: 'Zweites', intensity: '7' });
});

describe('useRouteWump', () => {
  it('reads the Wump again when the id changes, drops the answer for the id it left, and checks the fields', async () => {
    const store = backend().store;
    // Taken before the spy goes in, so the mock can reach the real read without calling itself.
    const get = store.get.bind(store);
    let releaseFirst: () => void = () => {};
    jest.spyOn(store, 'get').mockImplementation((path) =>
      path.endsWith(FIRST)
        ? new Promise<DocumentSnapshot>((resolve) => {
            // The real read starts only on release, which comes after the second Wump has been
            // shown.
            releaseFirst = () => resolve(get(path) as unknown as DocumentSnapshot);
          })
        : get(path),
    );
    const heard: string[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useRouteWump(id, (outcome) => heard.push(outcome.kind)),
      { initialProps: { id: FIRST } },
    );
    expect(result.current.loading).toBe(true);

    rerender({ id: SECOND });
    await waitFor(() => expect(result.current.wump?.task).toBe('Zweites'));
    releaseFirst();
    // Gives the released read time to settle; without it the checks could pass before a late
    // answer had arrived.
    await new Promise((resolve) => setTimeout(resolve, 10));

    // The id is the one from the route, not the stored '999', and the intensity is gone because
    // '7' is a string.
    expect(result.current.wump).toEqual({ id: SECOND, task: 'Zweites' });
    expect(heard).toEqual(['found']);
  });
});
