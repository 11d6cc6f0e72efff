/*
 * Asks for a motivation style during onboarding and stores it on the device before opening the
 * welcome screen. The chosen card lives in state and decides whether continue is enabled. The
 * stored creation flow is read once on mount and decides which side of the row goes back and which
 * goes on. A failed read leaves the standard order, while a failed write keeps the user on this
 * screen.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MotivationSelector } from '@/components/MotivationSelector';
import { NavRow } from '@/components/onboarding/NavRow';
import { RoundNavButton } from '@/components/onboarding/RoundNavButton';
import { keyValueStore } from '@/platform/keyValueStore';
import { colors, fontSizes, spacing } from '@/theme';
import type { CreationFlow, MotivationStyle } from '@/types/valueSets';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';
import { navKindAt, type NavPlace } from '@/utils/navigation/onboardingNavigation';
import { isCreationFlow } from '@/utils/texts/valueLabels';

export default function MotivationQuizScreen() {
  const router = useRouter();
  // Always opens with no card chosen, whatever an earlier onboarding stored.
  const [style, setStyle] = useState<MotivationStyle | null>(null);
  // The row is drawn with this value at once and turns later if the device holds another flow.
  const [flow, setFlow] = useState<CreationFlow>('standard');

  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(DEVICE_KEYS.creationFlow)
      .then((stored) => {
        // The store can give null or an unknown string; the check lets neither into state, so
        // "standard" stays.
        if (active && isCreationFlow(stored)) setFlow(stored);
      })
      .catch((error: unknown) => console.error('Failed to load creationFlow:', error));
    return () => {
      active = false;
    };
  }, []);

  const handleBack = () => {
    // Without a screen beneath, the tap does nothing.
    if (router.canGoBack()) router.back();
  };

  const handleContinue = async () => {
    if (!style) return;
    try {
      await keyValueStore.setItem(DEVICE_KEYS.motivationStyle, style);
    } catch (error) {
      console.error('Failed to save motivation style:', error);
      // Leaves before the push, so the welcome screen is not opened without a stored style. The
      // card stays chosen for another try.
      return;
    }
    // Pushed, not replaced, so the quiz stays beneath the welcome screen.
    router.push('/welcome');
  };

  // Called with a place, not a role: navKindAt turns place and flow into the role, while the icon
  // depends on the place alone. In the heart flow "left" gives continue with arrow-back and
  // "right" gives back with arrow-forward.
  const renderButton = (place: NavPlace) => {
    // As in the tutorial the icons follow the place: in the heart flow forward is on the left.
    const icon = place === 'left' ? 'arrow-back' : 'arrow-forward';
    if (navKindAt(place, flow) === 'back') {
      return (
        <RoundNavButton
          key="back"
          testID="quiz-back"
          label="Zurück"
          icon={icon}
          tone="grey"
          onPress={handleBack}
        />
      );
    }
    // Tone and disabled state both hang on the style, so the button turns amber at the moment it
    // starts to accept taps.
    return (
      <RoundNavButton
        key="continue"
        testID="quiz-continue"
        label="Weiter"
        icon={icon}
        tone={style ? 'amber' : 'grey'}
        disabled={!style}
        onPress={() => void handleContinue()}
      />
    );
  };

  return (
    <SafeAreaView style={styles.screen} testID="motivation-quiz-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.headline}>Was bewegt dich?</Text>
        <View>
          <Text style={styles.intro}>Wähle deinen Motivations-Stil, damit Wumbleroo</Text>
          <Text style={styles.intro}>dich optimal begleiten kann.</Text>
        </View>
        <MotivationSelector value={style} onChange={setStyle} />
        <NavRow renderButton={renderButton} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.xl },
  headline: { color: colors.text, fontSize: fontSizes.title, fontWeight: '700', textAlign: 'center' },
  intro: { color: colors.textDim, fontSize: fontSizes.md, lineHeight: 24, textAlign: 'center' },
});
