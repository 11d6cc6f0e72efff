import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '@/theme';

import { IconButton } from './IconButton';

/** Room a focused field keeps above the keyboard. */
export const KEYBOARD_SPARE = 140;
/** Room kept free under the content for a floating bottom bar. */
export const FLOATING_BAR_SPACE = 96;

/** Scrolls the frame's content so the given view shows whole above its foot; does nothing outside a frame. */
export type RevealInFrame = (target: View | null) => void;

const RevealContext = createContext<RevealInFrame>(() => {});

/** For a piece that opens downwards (a list under its button): call with its view once it is laid out. */
export function useRevealInFrame(): RevealInFrame {
  return useContext(RevealContext);
}

export interface ScreenFrameProps {
  children: ReactNode;
  /** Title of the header row; with neither title nor onBack there is no header. */
  title?: string;
  /** Shows a back arrow at the start of the header row. */
  onBack?: () => void;
  /** Scrolls the content (default); false lays it out in a fixed column. */
  scroll?: boolean;
  /** Drawn over the content's foot, e.g. a floating bottom bar; the content keeps room for it. */
  footer?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dark screen within the safe area. Its content scrolls, lets taps reach controls while the keyboard
 * is open, and scrolls a focused field above the keyboard with room to spare.
 */
export function ScreenFrame({
  children,
  title,
  onBack,
  scroll = true,
  footer,
  contentStyle,
  testID,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (!scroll) return;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      const focused = TextInput.State.currentlyFocusedInput();
      const view = scroller.current;
      if (!focused || !view || typeof view.scrollResponderScrollNativeHandleToKeyboard !== 'function') return;
      view.scrollResponderScrollNativeHandleToKeyboard(focused, KEYBOARD_SPARE, true);
    });
    return () => shown.remove();
  }, [scroll]);

  const bottomRoom = insets.bottom + (footer ? FLOATING_BAR_SPACE : spacing.xl);

  // What the scroller shows, kept without drawing again.
  const shown = useRef({ offset: 0, height: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current.offset = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    shown.current.height = event.nativeEvent.layout.height;
  }, []);
  const reveal = useCallback<RevealInFrame>(
    (target) => {
      const view = scroller.current;
      const content = view?.getInnerViewNode() as Parameters<View['measureLayout']>[0] | null | undefined;
      if (!target || !view || !content) return;
      target.measureLayout(
        content,
        (_x, top, _width, height) => {
          const { offset, height: visible } = shown.current;
          // The foot (a floating bar) lies over the last stretch of the scroller.
          const bottom = top + height + bottomRoom;
          if (visible > 0 && bottom > offset + visible) {
            view.scrollTo({ y: Math.min(top, bottom - visible), animated: true });
          }
        },
        () => {},
      );
    },
    [bottomRoom],
  );
  const revealer = useMemo(() => (scroll ? reveal : () => {}), [scroll, reveal]);
  const header =
    title !== undefined || onBack ? (
      <View style={styles.header}>
        {onBack ? (
          <IconButton icon="arrow-back" label="Zurück" onPress={onBack} testID="back-button" />
        ) : null}
        {title !== undefined ? (
          <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
      </View>
    ) : null;

  return (
    // Edge-to-edge windows no longer shrink for the keyboard, so padding is needed on every platform.
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.ground, { paddingTop: insets.top }]}
      testID={testID}
    >
      {header}
      {scroll ? (
        <ScrollView
          ref={scroller}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          scrollEventThrottle={32}
          onLayout={onLayout}
          contentContainerStyle={[styles.content, { paddingBottom: bottomRoom }, contentStyle]}
        >
          <RevealContext.Provider value={revealer}>{children}</RevealContext.Provider>
        </ScrollView>
      ) : (
        <View style={[styles.fixed, { paddingBottom: bottomRoom }, contentStyle]}>{children}</View>
      )}
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
    minHeight: 56,
  },
  title: {
    flexShrink: 1,
    color: colors.text,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    paddingHorizontal: spacing.sm,
  },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  fixed: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
});
