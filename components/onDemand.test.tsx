/*
 * Checks that onDemand delays its loader until the first draw, shares the loaded component between
 * uses and still passes on changed props.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { onDemand } from './onDemand';

function Greeting({ name }: { name: string }) {
  // The template string makes the text a single string child; written as text plus {name},
  // children would be an array and the comparisons in names would fail.
  return <Text>{`Hallo ${name}`}</Text>;
}

const names = () => screen.getAllByText(/^Hallo/).map((text) => text.props.children);

describe('onDemand', () => {
  it('loads the component at its first draw, once for every use, and passes the props on', () => {
    const load = jest.fn(() => Greeting);
    const Lazy = onDemand(load);
    expect(load).not.toHaveBeenCalled();

    const pair = (first: string, second: string) => (
      <View>
        <Lazy name={first} />
        <Lazy name={second} />
      </View>
    );
    const { rerender } = render(pair('Ada', 'Grace'));
    expect(names()).toEqual(['Hallo Ada', 'Hallo Grace']);

    rerender(pair('Linus', 'Grace'));
    expect(names()).toEqual(['Hallo Linus', 'Hallo Grace']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
