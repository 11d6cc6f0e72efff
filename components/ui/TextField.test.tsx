import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';

describe('TextField', () => {
  it('hands every change on as typed, blanks included', () => {
    const onChangeText = jest.fn();
    render(<TextField placeholder="E-Mail" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), ' ida@example.com ');
    expect(onChangeText).toHaveBeenCalledWith(' ida@example.com ');
  });

  it('masks a secret until the eye is tapped, and masks it again on a second tap', () => {
    render(<TextField placeholder="Passwort" secret toggleTestID="eye" />);
    const input = () => screen.getByPlaceholderText('Passwort');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Passwort anzeigen' }));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('eye'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Passwort anzeigen' })).toBeTruthy();
  });

  it('has no eye button for plain text', () => {
    render(<TextField placeholder="Name" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByPlaceholderText('Name').props.secureTextEntry).toBe(false);
  });

  it('asks for the e-mail keyboard for an address', () => {
    render(<TextField placeholder="E-Mail" email />);
    expect(screen.getByPlaceholderText('E-Mail').props.keyboardType).toBe('email-address');
  });
});
