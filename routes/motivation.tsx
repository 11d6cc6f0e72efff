/*
 * Lets the signed-in user change the motivation style. On mount it reads the user's settings and
 * shows a spinner until they arrive; after that the choice lives in local state, and a save button
 * appears once it differs from the stored style. Saving writes to the device store first and to
 * the user's settings second, and leaves the screen only when both have succeeded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MotivationSelector } from '@/components/MotivationSelector';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { keyValueStore } from '@/platform/keyValueStore';
import { auth } from '@/services/firebaseService';
import { DEFAULT_SETTINGS, getSettings, updateSettings } from '@/services/firestoreService';
import { colors, fontSizes, spacing } from '@/theme';
import type { DominantHand, MotivationStyle } from '@/types/valueSets';
import { DEVICE_KEYS } from '@/utils/deviceKeys';

/**
 * Side length of both floating buttons. The corner radius, the centring margin and the free space
 * below the scrolled content are derived from it, so they follow when it changes.
 */
const ROUND = 56;

export default function MotivationScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<MotivationStyle>('positive');
  const [hand, setHand] = useState<DominantHand>('right');
  // The style last read from the settings, kept apart from `selected` so the two can be compared;
  // null means none has been read.
  const [stored, setStored] = useState<MotivationStyle | null>(null);
  const { busy, run } = useSingleAttempt();

  useEffect(() => {
    const uid = auth.currentUser?.uid;
    if (!uid) return;
    let active = true;
    // The reader never fails: on any error it gives the defaults.
    void getSettings(uid, DEFAULT_SETTINGS).then((settings) => {
      // The cleanup clears the flag on unmount, so an answer that arrives after the user has left
      // changes no state.
      if (!active) return;
      if (settings.motivationStyle) {
        // This cannot overwrite a choice of the user: the selector is not drawn until `loading`
        // turns false below.
        setSelected(settings.motivationStyle);
        setStored(settings.motivationStyle);
      }
      if (settings.dominantHand) setHand(settings.dominantHand);
      setLoading(false);
    });
    return () => {
      active = false;
    };
  }, []);

  const handleSave = () => {
    // The user is read again at the press, as the sign-in may have ended since the screen was
    // mounted.
    const uid = auth.currentUser?.uid;
    if (!uid) return;
    void run(async () => {
      try {
        // The writes run one after the other, and a rejection of either skips `router.back()`. The
        // screen then stays open with the choice still selected, and since `stored` is unchanged
        // the save button remains for another try.
        await keyValueStore.setItem(DEVICE_KEYS.motivationStyle, selected);
        await updateSettings(uid, { motivationStyle: selected });
        router.back();
      } catch (error) {
        console.error('Failed to save motivation style:', error);
      }
    });
  };

  if (loading) {
    return (
      <View style={styles.loading} testID="motivation-loading">
        <ActivityIndicator size="large" color={colors.amber} />
      </View>
    );
  }

  // With "positive" stored, choosing another style shows the button and choosing "positive" again
  // hides it.
  const showSave = stored !== null && selected !== stored;
  // The safe area view covers the top edge only, so the bottom inset is added by hand. With an
  // inset of 34 the buttons float at `spacing.xl` + 34, and the content's padding adds 56 plus
  // another `spacing.xl`, so its end can scroll clear of them.
  const bottom = spacing.xl + insets.bottom;

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="motivation-screen">
      <View style={styles.titleBar}>
        <Text style={styles.title} accessibilityRole="header">
          Motivation
        </Text>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + ROUND + spacing.xl }]}>
        <Text style={styles.intro}>
          Wähle deinen Motivationsstil, damit Wumbleroo dich optimal begleiten kann.
        </Text>
        <MotivationSelector value={selected} onChange={setSelected} />
      </ScrollView>
      <Pressable
        testID="motivation-back"
        accessibilityRole="button"
        accessibilityLabel="Zurück"
        onPress={() => router.back()}
        style={[styles.round, styles.back, { bottom }]}
      >
        <Ionicons name="chevron-down" size={26} color={colors.textLight} />
      </Pressable>
      {showSave ? (
        <Pressable
          testID="motivation-save"
          accessibilityRole="button"
          accessibilityLabel="Speichern"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={handleSave}
          style={[styles.round, styles.save, hand === 'left' ? styles.right : styles.left, { bottom }]}
        >
          {busy ? (
            <ActivityIndicator testID="motivation-save-spinner" size="small" color={colors.background} />
          ) : (
            <Ionicons name="checkmark" size={28} color={colors.background} />
          )}
        </Pressable>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `back` is centred in two moves: `left: '50%'` puts its left edge on the middle of the screen,
 * and the margin of -28 (half of 56) pulls it back by half its width.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.background },
  titleBar: {
    paddingVertical: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    alignItems: 'center',
  },
  title: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700' },
  content: { padding: spacing.xl, gap: spacing.xl },
  intro: { color: colors.textDim, fontSize: fontSizes.md, lineHeight: 24, textAlign: 'center' },
  round: {
    position: 'absolute',
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { alignSelf: 'center', left: '50%', marginLeft: -ROUND / 2, backgroundColor: colors.raised },
  save: { backgroundColor: colors.amber },
  left: { left: spacing.xl },
  right: { right: spacing.xl },
});
