import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';

import type { PagerHandle } from './pager';
import { Pager } from './pager.native';

/**
 * Jest lets a hoisted mock factory use an outer variable only if its name starts with "mock".
 */
const mockTurns: [string, number][] = [];
jest.mock('react-native-pager-view', () => {
  const { Component } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  // A class, because the pager's ref needs an instance that carries the two turn methods.
  class PagerView extends Component<{ children: React.ReactNode; testID?: string }> {
    setPage(index: number) {
      mockTurns.push(['animated', index]);
    }
    setPageWithoutAnimation(index: number) {
      mockTurns.push(['instant', index]);
    }
    render() {
      return (
        <View {...this.props} testID="native-pager">
          {this.props.children}
        </View>
      );
    }
  }
  // __esModule makes the default import resolve to the class instead of the whole object.
  return { __esModule: true, default: PagerView };
});

describe('Pager (native)', () => {
  it('hands turns to PagerView and reports the selected position as a page index', () => {
    const ref = React.createRef<PagerHandle>();
    const onPageSelected = jest.fn();
    render(
      <Pager ref={ref} initialPage={1} onPageSelected={onPageSelected}>
        <Text key="a">Seite A</Text>
        <Text key="b">Seite B</Text>
      </Pager>,
    );
    const pager = screen.getByTestId('native-pager');
    expect(pager.props.initialPage).toBe(1);
    act(() => {
      ref.current?.setPage(0);
      ref.current?.setPageWithoutAnimation(1);
    });
    expect(mockTurns).toEqual([
      ['animated', 0],
      ['instant', 1],
    ]);
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 0 } });
    expect(onPageSelected).toHaveBeenCalledWith(0);
  });
});
