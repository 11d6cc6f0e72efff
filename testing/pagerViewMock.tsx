// Stands in for react-native-pager-view in component tests: it draws only the page in view and reports
// every turn through onPageSelected, as the native pager does once it settles on a page.
// jest.setup.ts installs it for every test.
import { Children, Component, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface PagerViewProps {
  initialPage?: number;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Every turn made from code, oldest first; clear it between tests. */
export const pagerTurns: { index: number; animated: boolean }[] = [];

export default class PagerView extends Component<PagerViewProps, { page: number }> {
  state = { page: this.props.initialPage ?? 0 };

  setPage(index: number) {
    this.turn(index, true);
  }

  setPageWithoutAnimation(index: number) {
    this.turn(index, false);
  }

  private turn(index: number, animated: boolean) {
    pagerTurns.push({ index, animated });
    this.setState({ page: index });
    this.props.onPageSelected?.({ nativeEvent: { position: index } });
  }

  render() {
    const pages = Children.toArray(this.props.children);
    return (
      <View style={this.props.style} testID={this.props.testID ?? 'pager-view'}>
        {pages[this.state.page] ?? null}
      </View>
    );
  }
}
