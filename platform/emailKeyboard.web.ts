import type { EmailKeyboard } from './emailKeyboard';

/**
 * The browser trims what an `<input type="email">` holds before the app sees it, so the field stays a
 * text input and asks for the e-mail keyboard through its `inputmode` attribute alone.
 */
export const emailKeyboard = {
  props: {},
  attach: (node: unknown) => {
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)
      node.setAttribute('inputmode', 'email');
  },
} satisfies EmailKeyboard;
