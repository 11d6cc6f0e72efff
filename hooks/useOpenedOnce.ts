import { useState } from 'react';

/**
 * True from the first time `open` is true on. A dialog that never opened is not drawn at all (each one
 * costs a layer in the page), and one that did stays drawn, so it can animate closed.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
