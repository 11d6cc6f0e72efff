// What a rendered screen shows: its texts, read from the test renderer's tree, and a wait for one of its parts.
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

function collect(node: ReactTestRendererJSON | string | null, into: string[]): void {
  if (node === null) return;
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  for (const child of node.children ?? []) collect(child, into);
}

/** The texts of the current screen, hidden ones included, one entry per text node. */
export function shownTexts(): string[] {
  const tree = screen.toJSON();
  const texts: string[] = [];
  for (const root of Array.isArray(tree) ? tree : [tree]) collect(root, texts);
  return texts;
}

/** Texts that only a value of the wrong type or a failed calculation would put on screen. */
export const BROKEN_TEXT = /NaN|Infinity|undefined|\[object Object\]/;

// Waits with a short message: a failed query's message prints the whole screen at every poll.
export const shown = (testID: string) =>
  waitFor(() => {
    if (!screen.queryByTestId(testID)) throw new Error(`${testID} is not shown yet`);
  });
