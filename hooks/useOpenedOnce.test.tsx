/*
 * Renders the hook through sequences of open values and compares the answer after every render: it
 * turns true with the first open and stays true after closing.
 */
import { renderHook } from '@testing-library/react-native';

import { useOpenedOnce } from './useOpenedOnce';

describe('useOpenedOnce', () => {
  it.each([
    ['never opened', [false, false], [false, false]],
    ['open from the start', [true, false], [true, true]],
    ['opened later, then closed', [false, true, false, false], [false, true, true, true]],
  ])('%s', (_case, opens, drawn) => {
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useOpenedOnce(open), {
      initialProps: { open: opens[0] },
    });
    const seen = [result.current];
    // The initial render already used the first value.
    for (const open of opens.slice(1)) {
      rerender({ open });
      seen.push(result.current);
    }
    expect(seen).toEqual(drawn);
  });
});
