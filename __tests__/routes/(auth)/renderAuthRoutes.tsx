// Renders the sign-in group inside a stand-in of the root gate: like the real gate, it keeps the
// navigator mounted and lays a spinner over it for a moment at every change of the signed-in user.
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import AuthLayout from '@/routes/(auth)/_layout';
import ForgotPassword from '@/routes/(auth)/forgot-password';
import Login from '@/routes/(auth)/login';
import Register from '@/routes/(auth)/register';
import * as firebaseService from '@/services/firebaseService';

import type { FakeAuth, FakeStore } from './fakeBackend';

export const fakeAuth = firebaseService.auth as unknown as FakeAuth;
export const fakeStore = firebaseService.db as unknown as FakeStore;

function GateStandIn() {
  const [checking, setChecking] = useState(false);
  useEffect(
    () =>
      firebaseService.onAuthStateChangedWrapper(() => {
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
