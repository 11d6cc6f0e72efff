// Renders the sign-in group on the test backend inside a stand-in of the root gate: like the real gate,
// it keeps the navigator mounted and lays a spinner over it for a moment at every change of the
// signed-in user. A test file routes the app's backend to the test backend first:
//   jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import AuthLayout from '@/routes/(auth)/_layout';
import ForgotPassword from '@/screens/auth/forgot-password';
import Login from '@/screens/auth/login';
import Register from '@/screens/auth/register';
import type { BackendUser } from '@/services/backend/types';
import { onAuthStateChangedWrapper } from '@/services/firebaseService';
import { startTestBackend, testBackend, type BackendCall } from '@/testing/testBackend';

type AuthOperation =
  'signIn' | 'createAccount' | 'sendVerificationMail' | 'signOut' | 'sendPasswordResetMail';

interface Mail {
  kind: 'verification' | 'reset';
  email: string;
}

// What the screens did since the case began; the accounts a case starts with are set up out of sight.
let quiet = false;
let mailsBefore = 0;
let callsBefore = 0;
const changes: (BackendUser | null)[] = [];

const since = () => testBackend().callLog.slice(callsBefore);

/** The test backend as the sign-in screens' tests look at it. */
export const accounts = {
  /** A fresh backend with no account; starts each case. */
  async reset(): Promise<void> {
    const backend = await startTestBackend();
    mailsBefore = 0;
    callsBefore = 0;
    changes.length = 0;
    // The listener's first call is the current state, not a change.
    let first = true;
    backend.local.auth.onAuthStateChanged((user) => {
      if (first) first = false;
      else if (!quiet) changes.push(user);
    });
  },
  /** An account that exists before the case, signed out again. */
  async add(email: string, password: string, verified: boolean): Promise<void> {
    quiet = true;
    try {
      await testBackend().signUp(email, password, { verified });
      await testBackend().local.auth.signOut();
    } finally {
      quiet = false;
    }
    mailsBefore = testBackend().local.outbox().length;
    callsBefore = testBackend().callLog.length;
  },
  get currentUser(): BackendUser | null {
    return testBackend().auth.currentUser;
  },
  /** The sign-in calls the screens made, in order. */
  get calls(): string[] {
    return since()
      .filter(({ call }) => call.startsWith('auth.') && call !== 'auth.onAuthStateChanged')
      .map(({ call }) => call.slice('auth.'.length));
  },
  /** The e-mail texts sign-in was called with, exactly as given. */
  get signInEmails(): unknown[] {
    return since()
      .filter(({ call }) => call === 'auth.signIn')
      .map(({ args }) => args[0]);
  },
  /** The mails that went out. */
  get outbox(): Mail[] {
    return testBackend()
      .local.outbox()
      .slice(mailsBefore)
      .map(({ kind, email }) => ({ kind: kind === 'verifyEmail' ? 'verification' : 'reset', email }));
  },
  /** Every user the listeners were told about, in order. */
  get changes(): (BackendUser | null)[] {
    return changes;
  },
  /** The whole and merge writes, with the uid signed in at each. */
  get writes() {
    return since()
      .filter(({ call }) => call === 'store.set')
      .map(({ args: [path, data, options], uid }) => ({ path, data, options, by: uid }));
  },
  failNext(operation: AuthOperation, code: string): void {
    testBackend().failNext(`auth.${operation}` as BackendCall, code);
  },
  holdNext(operation: AuthOperation): () => void {
    return testBackend().holdNext(`auth.${operation}` as BackendCall);
  },
  failNextWrite(code: string): void {
    testBackend().failNext('store.set', code);
  },
};

function GateStandIn() {
  const [checking, setChecking] = useState(false);
  useEffect(
    () =>
      onAuthStateChangedWrapper(() => {
        setChecking(true);
        setTimeout(() => setChecking(false), 10);
      }),
    [],
  );
  return (
    <View style={styles.fill}>
      <Slot />
      {checking ? <ActivityIndicator style={StyleSheet.absoluteFill} testID="gate-spinner" /> : null}
    </View>
  );
}

let rendered: ReturnType<typeof renderRouter> | null = null;

/** The path the router shows now. */
export function pathname(): string {
  if (!rendered) throw new Error('renderAuthRoutes first');
  return rendered.getPathname();
}

export function renderAuthRoutes(initialUrl: string) {
  rendered = renderRouter(
    {
      _layout: GateStandIn,
      '(auth)/_layout': AuthLayout,
      '(auth)/login': Login,
      '(auth)/register': Register,
      '(auth)/forgot-password': ForgotPassword,
      privacy: () => <Text>Datenschutz-Seite</Text>,
      imprint: () => <Text>Impressum-Seite</Text>,
    },
    { initialUrl },
  );
  return rendered;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
