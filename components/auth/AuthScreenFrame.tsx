import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

interface Props {
  children: ReactNode;
}

/** Dark, centred column of at most 384 px that scrolls and makes room for the on-screen keyboard. */
export function AuthScreenFrame({ children }: Props) {
  return (
    // Edge-to-edge windows no longer shrink for the keyboard, so padding is needed on every platform.
    <KeyboardAvoidingView behavior="padding" style={styles.ground}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { width: '100%', maxWidth: 384, alignItems: 'stretch' },
});
