import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { whenIdle } from '@/platform/idle';
import { grownCount, needsMoreRows, type ScrollMetrics } from '@/utils/lists/growingList';

export interface GrowingListProps<T> {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  /** Rows drawn at once: a screenful. */
  initialCount: number;
  /** Rows added each time the drawn ones run short below the visible part. */
  batchCount: number;
  header?: ReactElement | null;
  /** Drawn in place of the rows when there are none. */
  empty: ReactElement;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// Often enough to add rows before the user reaches the end of the drawn ones.
const SCROLL_THROTTLE_MS = 100;

/**
 * A scrolling list that draws a screenful of rows at first and more as they are scrolled towards,
 * never all at once: the first frame costs the rows it shows, however long the list. Rows stay drawn
 * once drawn, so a row's own state (an opened card, say) survives scrolling.
 */
export function GrowingList<T>({
  data,
  keyOf,
  renderItem,
  initialCount,
  batchCount,
  header,
  empty,
  testID,
  style,
  contentContainerStyle,
}: GrowingListProps<T>) {
  const [count, setCount] = useState(initialCount);
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const total = data.length;
  const cancelCheck = useRef<(() => void) | null>(null);

  // Once a batch is added the measured height is out of date until the list reports its new size;
  // a check before then would add batch after batch.
  const measuring = useRef(false);

  const growIfDue = useCallback(() => {
    if (count >= total || measuring.current || !needsMoreRows(metrics.current)) return;
    measuring.current = true;
    setCount((drawn) => grownCount(drawn, total, batchCount));
  }, [count, total, batchCount]);

  // After a layout change the check waits until the device is idle, so the frame showing the rows
  // drawn so far is never held up by more of them.
  const checkWhenIdle = useCallback(() => {
    cancelCheck.current?.();
    cancelCheck.current = whenIdle(() => {
      cancelCheck.current = null;
      growIfDue();
    });
  }, [growIfDue]);
  useEffect(() => () => cancelCheck.current?.(), []);
  // New rows in the data change nothing on screen while the drawn ones stay as they are: the list
  // may then still be short of them.
  useEffect(() => {
    if (count < total) checkWhenIdle();
  }, [count, total, checkWhenIdle]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.viewport = event.nativeEvent.layout.height;
      checkWhenIdle();
    },
    [checkWhenIdle],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current.content = height;
      measuring.current = false;
      checkWhenIdle();
    },
    [checkWhenIdle],
  );
  // While the user scrolls towards the end the rows come at once.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      measuring.current = false;
      growIfDue();
    },
    [growIfDue],
  );

  const rows =
    total === 0
      ? empty
      : data
          .slice(0, count)
          .map((item, index) => <Fragment key={keyOf(item, index)}>{renderItem(item)}</Fragment>);
  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
    >
      {header}
      {rows}
    </ScrollView>
  );
}
