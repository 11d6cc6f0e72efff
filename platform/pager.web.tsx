import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PagerComponent } from './pager';

// The browser snaps the pages itself; a swipe counts as settled once no scroll event came for this long.
const SETTLE_MS = 120;

/** The browser twin of the native pager: a horizontal ScrollView that snaps to whole pages. */
export const Pager = (({ initialPage, onPageSelected, style, testID, ref, children }) => {
  const scroller = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const page = useRef(initialPage);
  const reported = useRef(initialPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSelected = useRef(onPageSelected);
  onSelected.current = onPageSelected;

  const report = useCallback((index: number) => {
    page.current = index;
    if (reported.current === index) return;
    reported.current = index;
    onSelected.current?.(index);
  }, []);

  const turn = useCallback(
    (index: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: index * width, y: 0, animated });
      report(index);
    },
    [report, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => turn(index, true),
      setPageWithoutAnimation: (index) => turn(index, false),
    }),
    [turn],
  );

  // After the first layout and every resize the page in view keeps its place, before the frame is
  // painted, so the first frame already shows the page the pager opens on.
  useLayoutEffect(() => {
    scroller.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
  }, [width]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      if (width > 0) report(Math.round(offset / width));
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
        contentContainerStyle={styles.strip}
        // Pages without a card hold nothing that takes the focus; the keyboard still scrolls them here.
        focusable
      >
        {Children.toArray(children).map((child, index) => (
          <View key={index} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}) satisfies PagerComponent;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { flexGrow: 1 },
  page: { flex: 1, height: '100%' },
});
