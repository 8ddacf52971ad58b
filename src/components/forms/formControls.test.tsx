/*
 * Checks the two form controls by what a user can reach: whether a tap on Button runs its handler
 * and what it shows while loading, and how Input passes on settings, styles and typed text. Input
 * is tested through a small stateful owner, since its value comes from outside and typing has to
 * travel out through onChangeText and back in as value.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import Button from './Button';
import Input from './Input';

describe('Button', () => {
  test.each([
    ['ready', {}, true],
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, false],
  ])('%s: a tap reaches onPress only when neither loading nor disabled', (_, flags, called) => {
    const onPress = jest.fn();
    render(<Button title="Sign In" onPress={onPress} testID="go" {...flags} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  test('while loading a spinner stands in place of the title', () => {
    const { rerender } = render(<Button title="Sign In" onPress={jest.fn()} testID="go" loading />);
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByTestId('go-loading')).toBeTruthy();
    // The accessible name must outlive the drawn title, so a screen reader can still tell which
    // button is busy.
    expect(screen.getByTestId('go')).toHaveAccessibleName('Sign In');
    rerender(<Button title="Sign In" onPress={jest.fn()} testID="go" />);
    expect(screen.getByText('Sign In')).toBeTruthy();
    expect(screen.queryByTestId('go-loading')).toBeNull();
  });
});

function NameEntry({ onValue }: { onValue: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <Input
      placeholder="First Name"
      value={value}
      maxLength={5}
      autoCapitalize="none"
      style={{ height: 50 }}
      onChangeText={(text) => {
        setValue(text);
        onValue(text);
      }}
    />
  );
}

describe('Input', () => {
  test('passes its settings on to the entry and lays the caller style over its own', async () => {
    const onValue = jest.fn();
    render(<NameEntry onValue={onValue} />);
    const entry = screen.getByPlaceholderText('First Name');
    expect(entry.props.autoCapitalize).toBe('none');
    // Height 50 comes from the caller and replaces the base 40; fontSize 14 shows that base
    // settings the caller leaves alone survive.
    expect(entry).toHaveStyle({ height: 50, fontSize: 14 });
    // Seven letters are typed against a maxLength of 5, so entry and owner both end at "Abcde".
    await userEvent.setup().type(entry, 'Abcdefg');
    expect(entry.props.value).toBe('Abcde');
    expect(onValue).toHaveBeenLastCalledWith('Abcde');
  });
});
