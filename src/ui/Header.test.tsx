import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Header } from './Header';
import { fontSizes } from './theme';

describe('Header', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('canGoBack %p: back arrow shown %p, even with onPress given', (canGoBack, shown) => {
    render(<Header title="Profile" canGoBack={canGoBack} onPress={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Go back' }) !== null).toBe(shown);
  });

  it('runs onPress from the back arrow and draws the title in its face', () => {
    const onPress = jest.fn();
    render(<Header title="Settings" canGoBack onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style)).toMatchObject({
      fontFamily: 'Montserrat-Medium',
      fontSize: fontSizes.lg,
      color: '#D6DED1',
    });
  });
});
