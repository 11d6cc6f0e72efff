// Renders the completion screens (reflection, feedback, adjustment, expired question) on the test backend
// with the app's toast and a main-screen stand-in. The test file routes the app's backend there first:
//   jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
import { act } from '@testing-library/react-native';
import { router, Stack, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import { ToastProvider } from '@/components/ToastProvider';
import AdjustNextRecurrence from '@/screens/adjust-next-recurrence';
import ExpiredWump from '@/screens/expired-wump';
import Reflect from '@/screens/reflect';
import ReflectionFeedback from '@/screens/reflection-feedback';
import type { RecurringWump, Wump } from '@/types/wump';

import { blueprintPath, wumpPath } from './nestSeed';
import { shown } from './shownTexts';
import { startTestBackend, stopTestBackend, testBackend, type LocalBackend } from './testBackend';

export const mainMounts = { count: 0 };

function MainStandIn() {
  useEffect(() => {
    mainMounts.count += 1;
  }, []);
  return <Text>Hauptseite</Text>;
}

export function renderCompletion(initialUrl: string) {
  return renderRouter(
    {
      _layout: () => (
        <ToastProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ToastProvider>
      ),
      '(main)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(main)/index': MainStandIn,
      reflect: Reflect,
      'reflection-feedback': ReflectionFeedback,
      'expired-wump': ExpiredWump,
      'adjust-next-recurrence': AdjustNextRecurrence,
    },
    { initialUrl },
  );
}

/** The stand-in itself, without the test switches, so spies on its store see every call. */
export const backend = (): LocalBackend => testBackend().local;

export interface Session {
  uid: string;
}

/** A fresh embedded backend with one signed-in account; console output is silenced. */
export async function startBackend(email = 'ida.igel@example.com'): Promise<Session> {
  mainMounts.count = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const backend = await startTestBackend();
  const { uid } = await backend.signUp(email, 'nest-1234');
  return { uid };
}

/**
 * Before each case of the file: a fresh backend with one signed-in account, then `ready` with it; after
 * each case the backend stops and every spy is undone.
 */
export function startEachCase(ready: (session: Session) => void | Promise<void>): void {
  beforeEach(async () => {
    await ready(await startBackend());
  });
  afterEach(() => {
    stopTestBackend();
    jest.restoreAllMocks();
  });
}

/** Opens the app at `initialUrl` and waits for the screen's part `testID`. */
export async function openAt(initialUrl: string, testID: string) {
  const rendered = renderCompletion(initialUrl);
  await shown(testID);
  return rendered;
}

/** Opens the main stand-in, pushes `href` onto it as the app does, and waits for the part `testID`. */
export async function openOverMain(href: Href, testID: string) {
  const rendered = renderCompletion('/');
  act(() => router.push(href));
  await shown(testID);
  return rendered;
}

export async function storedWump(uid: string, id: string): Promise<Wump | undefined> {
  return (await backend().store.get(wumpPath(uid, id))).data() as Wump | undefined;
}

export async function storedBlueprint(uid: string, id: string): Promise<RecurringWump | undefined> {
  return (await backend().store.get(blueprintPath(uid, id))).data() as RecurringWump | undefined;
}

/** Every Wump stored for the user. */
export async function storedWumps(uid: string): Promise<Wump[]> {
  const snapshot = await backend().store.query({ collection: `users/${uid}/wumps` });
  return snapshot.docs.map((doc) => doc.data() as Wump);
}

export const alerts = () => (Alert.alert as jest.Mock).mock.calls.map((call) => [call[0], call[1]]);

/** The record without the given keys: the store refuses a field without a value. */
export function without<T extends object>(record: T, ...keys: (keyof T)[]): T {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}
