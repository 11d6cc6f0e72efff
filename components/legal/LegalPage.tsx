import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/components/ui/IconButton';
import { useRouter } from '@/platform/router';
import { fontSizes, palette } from '@/theme';
import { goBackOr } from '@/utils/navigation/mainNavigation';

const BACK_BUTTON_SIZE = 56;
const BACK_BUTTON_GAP = 24;

interface LegalPageProps {
  title: string;
  children: ReactNode;
}

/** Frame of the legal pages: title bar, scrolling text, and a floating back button. */
export function LegalPage({ title, children }: LegalPageProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const buttonBottom = insets.bottom + BACK_BUTTON_GAP;

  // Opened by a link or a reload, the page has nothing to go back to; the start route lets the gate pick the screen.
  const goBack = () => goBackOr(router, '/');

  return (
    <View style={styles.screen}>
      <View style={[styles.titleBar, { paddingTop: insets.top + 12 }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        // Nothing inside takes the focus, so the text itself does, for the keyboard to scroll it.
        focusable
        // Room at the end, so the last lines scroll clear of the back button.
        contentContainerStyle={[styles.content, { paddingBottom: buttonBottom + BACK_BUTTON_SIZE + 32 }]}
      >
        {children}
      </ScrollView>
      <IconButton
        icon="chevron-down"
        label="Zurück"
        size={BACK_BUTTON_SIZE}
        iconSize={28}
        color={palette.stone50}
        hitSlop={0}
        onPress={goBack}
        style={[styles.backButton, { bottom: buttonBottom }]}
        pressedStyle={styles.backPressed}
        testID="legal-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.stone900 },
  titleBar: {
    alignItems: 'center',
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.stone800,
  },
  title: { color: palette.stone50, fontSize: fontSizes.xl, fontWeight: '700', textAlign: 'center' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  backButton: {
    position: 'absolute',
    alignSelf: 'center',
    borderRadius: BACK_BUTTON_SIZE / 2,
    backgroundColor: palette.orange500,
    elevation: 6,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.35,
    shadowRadius: 8,
  },
  backPressed: { opacity: 0.8 },
});
