/*
 * Closes the onboarding: one button saves the completion, announces it and replaces this screen
 * with the wizard for the first Wump. The saving is left to completeOnboarding, whose result
 * carries the choices handed on as route parameters. If it fails, nothing is announced and the
 * screen stays, so the user can tap again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSession } from '@/hooks/useSession';
import { useSingleAttempt } from '@/hooks/useSingleAttempt';
import { events, ONBOARDING_COMPLETED_EVENT } from '@/platform/events';
import { completeOnboarding } from '@/services/onboardingCompletion';
import { colors, fontSizes, radii, spacing } from '@/theme';

const ICON_SIZE = 192;

export default function WelcomeScreen() {
  const router = useRouter();
  // No busy state is drawn; the guard only keeps a second tap from running the sequence again.
  const { run } = useSingleAttempt();

  // The order is fixed: save, then event, then navigation. The whole chain runs inside the guard,
  // so a tap during the save is dropped and not queued.
  const handleCreateFirstWump = () =>
    run(async () => {
      // The session is read at the tap and not at render, so the id is the one in force at that
      // moment, or null without a user. A rejection is logged and turned into null, which leaves
      // one check for failure below.
      const choices = await completeOnboarding(getSession().user?.uid ?? null).catch((error: unknown) => {
        console.error('Failed to save onboarding settings:', error);
        return null;
      });
      if (!choices) return;
      // Raised before the replace, so listeners run while this screen is still the current route;
      // the test checks for exactly that.
      events.emit(ONBOARDING_COMPLETED_EVENT);
      // Replace, not push: going back from the wizard does not lead into the finished welcome
      // screen. The choices come from the save's result, so the wizard works with the values that
      // were settled there.
      router.replace({
        pathname: '/add-wump',
        params: {
          fromOnboarding: 'true',
          dominantHand: choices.dominantHand,
          creationFlow: choices.creationFlow,
        },
      });
    });

  return (
    <SafeAreaView style={styles.screen} testID="welcome-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="welcome-back"
          accessibilityRole="button"
          accessibilityLabel="Zurück"
          onPress={() => {
            // Without a screen beneath, the tap does nothing.
            if (router.canGoBack()) router.back();
          }}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={28} color={colors.textLight} />
        </Pressable>
        <View style={styles.body}>
          <Image
            testID="welcome-icon"
            source={require('@/assets/images/brand-icon.png')}
            style={styles.icon}
            resizeMode="contain"
          />
          <Text style={styles.lead}>
            {'Du hast das Wesen der Wumps erkannt und weißt, was dich motiviert.\nHier beginnt der Weg.'}
          </Text>
          <Text style={styles.text}>
            Schenke deinem ersten Wump deine Aufmerksamkeit und entdecke, wie gut es sich anfühlt, Dinge in
            Klarheit befreien.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleCreateFirstWump()}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Lass uns dein erstes Wump begrüßen</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the scroll view, which lets the body centre itself
 * on tall screens and still scroll on short ones. The back button is 44 by 44 around an icon of
 * 28, so the touch area is larger than what is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, padding: spacing.xl },
  back: { alignSelf: 'flex-start', width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  lead: {
    color: colors.text,
    fontSize: fontSizes.xl,
    lineHeight: 30,
    textAlign: 'center',
    fontWeight: '600',
  },
  text: { color: colors.textSoft, fontSize: fontSizes.md, lineHeight: 24, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.amber,
    borderRadius: radii.lg,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  buttonText: { color: colors.background, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'center' },
});
