/*
 * Turns the rendered row of dots into a short string, so that each case reads as a picture of the
 * row: numbers are steps and brackets mark a lit dot. The table sets the two lighting modes
 * against different flows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

import { ProgressDots, type ProgressDotsMode } from './ProgressDots';

/** The dots from left to right: the step each stands for and whether it is lit. */
function row(): string {
  return screen
    .getByTestId('progress-dots')
    .children.map((dot) => {
      const node = dot as unknown as { props: { testID: string; style: unknown } };
      const step = node.props.testID.replace('progress-dots-', '');
      // Lit is judged by colour alone, so a new colour for lit dots has to be changed here too.
      const lit = StyleSheet.flatten(node.props.style as ViewStyle).backgroundColor === colors.amberLight;
      return lit ? `[${step}]` : step;
    })
    .join(' ');
}

describe('ProgressDots', () => {
  it.each<[ProgressDotsMode, string, number, string]>([
    ['single', 'standard', 2, '0 1 [2] 3 4 5 6'],
    ['single', 'heart', 2, '6 5 4 3 [2] 1 0'],
    ['single', 'standard', 0, '[0] 1 2 3 4 5 6'],
    ['cumulative', 'standard', 2, '[0] [1] [2] 3 4 5 6'],
    ['cumulative', 'heart', 2, '6 5 4 3 [2] [1] [0]'],
    // Any flow other than "heart" keeps the standard order.
    ['cumulative', 'sideways', 6, '[0] [1] [2] [3] [4] [5] [6]'],
  ])('%s, flow %s, step %i: %s', (mode, flow, current, expected) => {
    // With total 7 the steps run from 0 to 6, so current 6 lights the whole row in cumulative
    // mode.
    render(<ProgressDots current={current} total={7} mode={mode} flow={flow} />);
    expect(row()).toBe(expected);
  });
});
