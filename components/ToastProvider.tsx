/*
 * Keeps one toast for the whole app and gives the components below it the functions to show and
 * hide it. showToast sets the text, fades the overlay in and starts a timer; the timer or a press
 * calls hideToast, which fades out and then unmounts the overlay. Both directions animate the same
 * two values, so a new toast can cut a running fade-out short.
 */
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Toast } from './Toast';
import type { ToastType } from './Toast';

export type { ToastType } from './Toast';

export type ShowToast = (message: string, type?: ToastType, duration?: number) => void;
export type HideToast = () => void;

interface ToastContextValue {
  showToast: ShowToast;
  hideToast: HideToast;
}

/**
 * null marks a missing provider, which useToast turns into an error.
 */
const ToastContext = createContext<ToastContextValue | null>(null);

const FADE_MS = 300;
const HIDDEN_OFFSET = -20;
const DEFAULT_DURATION_MS = 3000;

interface ToastState {
  message: string;
  type: ToastType;
  visible: boolean;
}

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<ToastState>({ message: '', type: 'info', visible: false });
  // The initializer runs once, so the animated values, and with them the callbacks built on them,
  // stay the same across draws.
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The provider sits outside the navigator's safe-area provider, so it falls back to the window's first insets.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const top = (insets?.top ?? 0) + 10;

  const animateTo = useCallback(
    (toOpacity: number, toOffset: number) =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: toOpacity, duration: FADE_MS, useNativeDriver: true }),
        Animated.timing(translateY, { toValue: toOffset, duration: FADE_MS, useNativeDriver: true }),
      ]),
    [opacity, translateY],
  );

  const hideToast = useCallback<HideToast>(() => {
    animateTo(0, HIDDEN_OFFSET).start(({ finished }) => {
      // A newer toast stops this fade-out on the same values; only a fade that ran to its end hides.
      if (finished) {
        // A toast that is already hidden returns the same object, so React has no change to draw.
        setToast((current) => (current.visible ? { ...current, visible: false } : current));
      }
    });
  }, [animateTo]);

  const showToast = useCallback<ShowToast>(
    (message, type = 'info', duration = DEFAULT_DURATION_MS) => {
      // Without this, the previous toast's timer would hide the new one early.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      setToast({ message, type, visible: true });
      // Starting on values that are still fading out stops that fade, whose callback then gets
      // finished = false and leaves the new toast visible.
      animateTo(1, 0).start();
      hideTimer.current = setTimeout(hideToast, duration);
    },
    [animateTo, hideToast],
  );

  // Cancels the pending timer when the provider unmounts.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // Keeps the context value the same object while the toast changes, so users of useToast aren't
  // redrawn for every message.
  const value = useMemo(() => ({ showToast, hideToast }), [showToast, hideToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {toast.visible ? (
        <Animated.View
          testID="toast-overlay"
          pointerEvents="box-none"
          style={[styles.overlay, { top, opacity, transform: [{ translateY }] }]}
        >
          <Toast message={toast.message} type={toast.type} onPress={hideToast} />
        </Animated.View>
      ) : null}
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) throw new Error('useToast must be used within a ToastProvider');
  return context;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 20,
    right: 20,
    zIndex: 9999,
    elevation: 5,
  },
});
