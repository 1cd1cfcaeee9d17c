/*
 * Checks the option row in its plain look and with a list's overrides, plus its press handling.
 * The component keeps no selection, so the selected look is tested purely by passing label, row
 * and icon styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { icons } from './icons';
import { TEXT_BUTTON_LABEL_COLOR, TextButton } from './TextButton';
import { colors, mScale } from './theme';

describe('TextButton', () => {
  it('draws the inactive look by default and runs onPress', () => {
    const onPress = jest.fn();
    render(<TextButton label="Male" onPress={onPress} imageEnd={icons.dot} />);
    expect(StyleSheet.flatten(screen.getByText('Male').props.style)).toMatchObject({
      fontFamily: 'Roboto-Regular',
      color: TEXT_BUTTON_LABEL_COLOR,
    });
    // The button is found by the accessible name it takes from `label`.
    fireEvent.press(screen.getByRole('button', { name: 'Male' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the selected look from its list through the overrides', () => {
    render(
      <TextButton
        label="Female"
        labelStyles={{ fontFamily: 'Roboto-Medium', color: colors.white }}
        buttonStyles={{ borderColor: colors.borderTextButton }}
        imageEnd={icons.dot}
        imageEndStyle={{ tintColor: '#178B54' }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Female').props.style)).toMatchObject({
      fontFamily: 'Roboto-Medium',
      color: colors.white,
    });
    // Border and fill belong to the gradient inside the pressable, so the row's style is read
    // there.
    const fill = screen.UNSAFE_getByType(LinearGradient);
    // Only the border colour is overridden; radius and width still come from the default row, as
    // overrides are merged over it.
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({
      borderColor: colors.borderTextButton,
      borderRadius: mScale(20),
      borderWidth: 1,
    });
    // 360 degrees: drawn from the bottom edge to the top.
    expect(fill.props).toMatchObject({
      colors: colors.textButtonGradient,
      start: { x: 0, y: 1 },
      end: { x: 0, y: 0 },
    });
  });
});
