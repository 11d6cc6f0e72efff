import type { KeyPropsFn } from './keys';

interface KeyEvent {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/** The browser's views hand their plain key presses to `onKey`; chords stay the browser's. */
export const keyProps = ((onKey) => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (!onKey(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
  },
})) satisfies KeyPropsFn;
