/*
 * Lets a signed-in user change the motivation style. An effect reads the settings for the current
 * uid into state, and until that is done a spinner stands in for the screen. The selector changes
 * just the local choice; saving writes the device key first, then the settings record, and leaves
 * the screen when both have succeeded. The save button depends on comparing the local choice with
 * the style that was read.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { MotivationSelector } from '@/components/MotivationSelector';
import { FloatingBottomBar } from '@/components/ui/FloatingBottomBar';
import { ScreenFrame } from '@/components/ui/ScreenFrame';
import { useSession } from '@/hooks/useSession';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { keyValueStore } from '@/platform/keyValueStore';
import { DEFAULT_SETTINGS, getSettings, updateSettings } from '@/services/firestoreService';
import { colors, fontSizes, spacing } from '@/theme';
import type { DominantHand, MotivationStyle } from '@/types/valueSets';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';
import { goBackOr } from '@/utils/navigation/mainNavigation';

export default function MotivationScreen() {
  const router = useRouter();
  const uid = useSession()?.uid ?? null;
  const [loading, setLoading] = useState(true);
  const [selected, setSelected] = useState<MotivationStyle>('positive');
  const [hand, setHand] = useState<DominantHand>('right');
  // The style as read from the settings, kept apart from the selection for comparison. While it is
  // null the save button stays hidden.
  const [stored, setStored] = useState<MotivationStyle | null>(null);
  const { busy, run } = useSingleAttempt();

  useEffect(() => {
    if (!uid) return;
    // Cleared when the uid changes or the screen unmounts, so a late answer for an earlier user
    // cannot overwrite the state.
    let active = true;
    // The reader never fails: on any error it gives the defaults.
    getSettings(uid, DEFAULT_SETTINGS)
      .then((settings) => {
        if (!active) return;
        if (settings.motivationStyle) {
          setSelected(settings.motivationStyle);
          setStored(settings.motivationStyle);
        }
        if (settings.dominantHand) setHand(settings.dominantHand);
        // Set together with the style and the hand, so the first content shown already has the
        // right card and bar layout.
        setLoading(false);
      })
      .catch((error: unknown) => console.error('Failed to load motivation settings:', error));
    return () => {
      active = false;
    };
  }, [uid]);

  const handleSave = () => {
    if (!uid) return;
    void run(async () => {
      try {
        // The order matters: if this write throws, the settings are not touched and the screen
        // stays open. Going back is inside the try for the same reason, as it must follow both
        // writes.
        await keyValueStore.setItem(DEVICE_KEYS.motivationStyle, selected);
        await updateSettings(uid, { motivationStyle: selected });
        goBackOr(router, '/');
      } catch (error) {
        console.error('Failed to save motivation style:', error);
      }
    });
  };

  // Also covers a missing uid: the effect then returns early and loading keeps its initial true.
  if (loading) {
    return (
      <View style={styles.loading} testID="motivation-loading">
        <ActivityIndicator size="large" color={colors.amber} />
      </View>
    );
  }

  // The save button is visible when a stored style is known and differs from the selection: stored
  // "neutral" with selected "negative" shows it, and tapping "neutral" again hides it.
  return (
    <ScreenFrame
      title="Motivation"
      testID="motivation-screen"
      footer={
        <FloatingBottomBar
          hand={hand}
          onClose={() => goBackOr(router, '/')}
          closeLabel="Zurück"
          closeTestID="motivation-back"
          save={{
            onPress: handleSave,
            visible: stored !== null && selected !== stored,
            busy,
            testID: 'motivation-save',
          }}
        />
      }
    >
      <View style={styles.content}>
        <Text style={styles.intro}>
          Wähle deinen Motivationsstil, damit Wumbleroo dich optimal begleiten kann.
        </Text>
        <MotivationSelector value={selected} onChange={setSelected} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  content: { gap: spacing.xl },
  intro: { color: colors.textDim, fontSize: fontSizes.md, lineHeight: 24 },
});
