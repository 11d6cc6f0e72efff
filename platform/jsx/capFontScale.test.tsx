/*
 * Renders plain JSX and reads back the props each element ended up with. No capping function is
 * called here, so the cap has to come from the runtime that builds the JSX.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput, View } from 'react-native';

describe('font-scale cap of the app JSX', () => {
  it('caps every Text and TextInput at 1 unless they set their own', () => {
    render(
      <View>
        <Text>Nest</Text>
        <Text maxFontSizeMultiplier={1.5}>Eigen</Text>
        <TextInput placeholder="Name" />
      </View>,
    );
    expect(screen.getByText('Nest').props.maxFontSizeMultiplier).toBe(1);
    // An element's own 1.5 wins; the 1 only fills in a missing value.
    expect(screen.getByText('Eigen').props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByPlaceholderText('Name').props.maxFontSizeMultiplier).toBe(1);
  });

  it('leaves other elements untouched', () => {
    render(<View testID="box" />);
    expect(screen.getByTestId('box').props.maxFontSizeMultiplier).toBeUndefined();
  });
});
