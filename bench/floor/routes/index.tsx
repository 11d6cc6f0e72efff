// The floor app's one screen: Firebase app, auth and Firestore started the way the app's web build starts
// them, and one text. No stored data, and nothing here needs a server: the project is a demo one, no user
// is signed in, and the store's client starts with its network off.
import type { FirebaseApp } from 'firebase/app';
import { disableNetwork, getFirestore } from 'firebase/firestore';
import { StyleSheet, Text, View } from 'react-native';

import { emulatorConfig } from '@/services/backend/emulatorSettings';
import { createFirebaseBackend } from '@/services/backend/firebaseBackend';
import { colors } from '@/theme';

type FloorHolder = typeof globalThis & { __benchFloorReady?: Promise<unknown> };

// initializeApp, initializeAuth and initializeFirestore with the app's own settings and adapters.
const backend = createFirebaseBackend(emulatorConfig());
const app = backend.app as FirebaseApp;

// The first auth state (read from the device: nobody) and the store's client with its cache opened.
const authKnown = new Promise<void>((resolve) => {
  const stop = backend.auth.onAuthStateChanged(() => {
    stop();
    resolve();
  });
});
(globalThis as FloorHolder).__benchFloorReady = Promise.all([authKnown, disableNetwork(getFirestore(app))]);

export default function Floor() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-text" style={styles.text}>
        Wumbleroo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.text },
});
