import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as AppScreens from '@/screens';
import { colors, fontSizes, spacing } from '@/theme';
import { SCREEN_LOAD_FAILED, SCREEN_LOAD_RETRY } from '@/utils/texts/sharedTexts';

type Screens = typeof AppScreens;

export interface ScreenLoader<T> {
  /**
   * Fetches the screens' code once (one bundle for all of them, so no part of it is needed before the
   * first screen); a failure rejects and leaves the next call to try again.
   */
  preloadScreens: () => Promise<T>;
  /**
   * A route whose screen arrives with that bundle, so the first screen's bundle carries only what it
   * draws. Once the bundle is there (preloaded after the first screen, or on a first visit) the screen
   * draws at once; before that an empty frame of the screen's colour stands in.
   */
  lazyScreen: (pick: (loaded: T) => ComponentType<object>) => ComponentType<object>;
}

export function createScreenLoader<T>(importScreens: () => Promise<T>): ScreenLoader<T> {
  let screens: T | null = null;
  let loading: Promise<T> | null = null;

  const preloadScreens = (): Promise<T> => {
    loading ??= importScreens().then(
      (module) => {
        screens = module;
        return module;
      },
      (error: unknown) => {
        // A later visit tries again, e.g. once the connection is back.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const lazyScreen = (pick: (loaded: T) => ComponentType<object>): ComponentType<object> => {
    function LazyScreen(props: object) {
      const [loaded, setLoaded] = useState<{ screens: T } | null>(() => (screens ? { screens } : null));
      const [failed, setFailed] = useState(false);

      // A press on "Erneut versuchen" clears the failure, which fetches again.
      useEffect(() => {
        if (loaded || failed) return;
        let active = true;
        preloadScreens().then(
          (module) => {
            if (active) setLoaded({ screens: module });
          },
          (error: unknown) => {
            console.error('[Screens] Loading a screen failed:', error);
            if (active) setFailed(true);
          },
        );
        return () => {
          active = false;
        };
      }, [loaded, failed]);

      if (loaded) {
        const Screen = pick(loaded.screens);
        return <Screen {...props} />;
      }
      if (failed) {
        return (
          <View style={styles.frame} testID="screen-load-failed">
            <Text style={styles.text}>{SCREEN_LOAD_FAILED}</Text>
            <Pressable accessibilityRole="button" onPress={() => setFailed(false)} style={styles.retry}>
              <Text style={styles.retryText}>{SCREEN_LOAD_RETRY}</Text>
            </Pressable>
          </View>
        );
      }
      return <View style={styles.frame} testID="screen-loading" />;
    }
    return LazyScreen;
  };

  return { preloadScreens, lazyScreen };
}

// Every screen but the main screen, the sign-in and the widget preview.
export const { preloadScreens, lazyScreen } = createScreenLoader<Screens>(() => import('@/screens'));

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  text: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center' },
  retry: { marginTop: spacing.md, paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  retryText: { color: colors.amberLight, fontSize: fontSizes.md, fontWeight: '600' },
});
