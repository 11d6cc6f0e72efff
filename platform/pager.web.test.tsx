/*
 * Tests the browser pager without a real scroller: layout and scroll events are fired by hand, and
 * scrollTo is a mock whose arguments show where the pager would go. Fake timers control the pause
 * after which a swipe counts as settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import type { PagerHandle } from './pager';
import { Pager } from './pager.web';

/**
 * The mock sits on the prototype and is shared by all tests, so its calls are cleared before each
 * one.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

function renderPager(onPageSelected = jest.fn()) {
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} initialPage={1} onPageSelected={onPageSelected} testID="pager">
      <Text key="a">Seite A</Text>
      <Text key="b">Seite B</Text>
    </Pager>,
  );
  // No real layout happens in the test renderer; this event sets the page width to 400 in place of
  // the window's width.
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  return { ref, onPageSelected };
}

const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Pager (web)', () => {
  it('draws both pages at the measured width and opens on the initial page', () => {
    renderPager();
    expect(screen.getByText('Seite A')).toBeOnTheScreen();
    expect(screen.getByText('Seite B')).toBeOnTheScreen();
    // Page 1 times the width of 400 gives x = 400.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
  });

  it('turns from code, with or without animation, and reports the new page once', () => {
    const { ref, onPageSelected } = renderPager();
    act(() => ref.current?.setPage(0));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(onPageSelected).toHaveBeenCalledWith(0);
    act(() => ref.current?.setPageWithoutAnimation(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, y: 0, animated: false });
    // A turn from code reports at once, without waiting for scroll events, which the mocked
    // scrollTo never causes.
    expect(onPageSelected.mock.calls).toEqual([[0], [1]]);
  });

  it('reports a swipe once the scrolling has settled on a page', () => {
    const { onPageSelected } = renderPager();
    const scroller = screen.UNSAFE_getByType(ScrollView);
    fireEvent.scroll(scroller, scrollEvent(300));
    // Each scroll event restarts the timer, so only the last offset counts: 120 / 400 = 0.3 rounds
    // to page 0, whereas 300 / 400 = 0.75 would have stayed on page 1.
    fireEvent.scroll(scroller, scrollEvent(120));
    expect(onPageSelected).not.toHaveBeenCalled();
    // Longer than the pager's 120 ms settling time.
    act(() => jest.advanceTimersByTime(200));
    expect(onPageSelected.mock.calls).toEqual([[0]]);
    // Settling again on the same page reports nothing new.
    fireEvent.scroll(scroller, scrollEvent(0));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageSelected).toHaveBeenCalledTimes(1);
  });
});
