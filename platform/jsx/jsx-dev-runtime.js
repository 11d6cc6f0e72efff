/*
 * Runs an element's props through withFontScaleCap before React's development factory builds it;
 * the other arguments pass unchanged.
 */
import * as runtime from 'react/jsx-dev-runtime';

import { withFontScaleCap } from './capFontScale';

export const Fragment = runtime.Fragment;

export function jsxDEV(type, props, key, isStaticChildren, source, self) {
  return runtime.jsxDEV(type, withFontScaleCap(type, props), key, isStaticChildren, source, self);
}
