import { keyProps, type KeyProps } from './keys';

/**
 * Key props for a check box, switch or radio: the browser presses buttons on Enter and Space but such
 * roles on Enter only, so Space presses them here.
 */
export function pressOnSpace(onPress: () => void): KeyProps {
  return keyProps((key) => {
    if (key !== ' ') return false;
    onPress();
    return true;
  });
}
