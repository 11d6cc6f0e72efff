import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Turns the pager from code; a turn reports the new page through `onPageSelected` like a swipe does. */
export interface PagerHandle {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
}

export interface PagerProps {
  /** The page shown first. */
  initialPage: number;
  /** Called with the page index once the pager settles on a page. */
  onPageSelected?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
  /** One child per page, each with its own key. */
  children: ReactNode;
}

export type PagerComponent = (props: PagerProps) => ReactNode;

export { Pager } from './pager.native';
