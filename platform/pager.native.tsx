/*
 * Wraps PagerView in the shared pager interface: page turns go down through the ref handle, and
 * selections come back up as plain page indexes.
 */
import { useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerComponent } from './pager';

export const Pager = (({ initialPage, onPageSelected, style, testID, ref, children }) => {
  const pager = useRef<PagerView>(null);
  // The handle can be built once, since it looks up pager.current at each call.
  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => pager.current?.setPage(index),
      setPageWithoutAnimation: (index) => pager.current?.setPageWithoutAnimation(index),
    }),
    [],
  );
  return (
    <PagerView
      ref={pager}
      style={style}
      testID={testID}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}) satisfies PagerComponent;
