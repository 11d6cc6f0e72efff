// The store floor's one screen: the embedded backend started the same way as the app's first import
// starts it, and one text. Beside the floor it shows what the embedded store itself costs, with the
// whole stored history.
import { StyleSheet, Text, View } from 'react-native';

import { auth, db } from '@/services/firebaseService';
import { colors } from '@/theme';

// Reading the handles starts the backend (app, auth and store) as the app's first import does.
const started = [auth, db].every(Boolean);

export default function StoreFloor() {
  return (
    <View style={styles.screen}>
      <Text testID="floor-text" style={styles.text}>
        {started ? 'Wumbleroo' : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.text },
});
