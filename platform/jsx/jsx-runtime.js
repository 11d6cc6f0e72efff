/*
 * Runs an element's props through withFontScaleCap before React's jsx or jsxs builds it; type and
 * key pass unchanged.
 */
import * as runtime from 'react/jsx-runtime';

import { withFontScaleCap } from './capFontScale';

export const Fragment = runtime.Fragment;

export function jsx(type, props, key) {
  return runtime.jsx(type, withFontScaleCap(type, props), key);
}

export function jsxs(type, props, key) {
  return runtime.jsxs(type, withFontScaleCap(type, props), key);
}
