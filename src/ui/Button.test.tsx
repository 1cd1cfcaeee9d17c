/*
 * Renders the button alone and checks the press rules, the styles it ends up with and what it
 * draws while loading. Style checks go through one helper that merges the style list of the
 * rendered button, so they see the value that wins and not the entry it came from. Expected sizes
 * pass through the same `mScale` as the component, which keeps them independent of the screen the
 * tests run on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BUTTON_GREEN, Button, type ButtonSize } from './Button';
import { icons } from './icons';
import { colors, fontSizes, mScale } from './theme';

const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button presses', () => {
  // Only `disabled` decides: a button that is merely loading still runs `onPress`, as the second
  // row pins.
  it.each([
    // disabled, loading, runs onPress
    [false, false, true],
    [false, true, true],
    [true, false, false],
    [true, true, false],
  ])('disabled=%p loading=%p: onPress runs: %p', (disabled, loading, runs) => {
    const onPress = jest.fn();
    render(<Button label="Go" onPress={onPress} disabled={disabled} loading={loading} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it.each([
    [false, false, 1],
    [true, false, 0.85],
    [false, true, 0.85],
  ])('disabled=%p loading=%p draws at opacity %p', (disabled, loading, opacity) => {
    render(<Button label="Go" disabled={disabled} loading={loading} />);
    // An undimmed button sets no opacity at all, so the missing value counts as 1.
    expect(buttonStyle().opacity ?? 1).toBe(opacity);
  });

  // aria-* props, not accessibilityState: react-native-web drops the latter.
  it('reports disabled and busy to assistive technology', () => {
    render(<Button label="Go" disabled loading />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toBeBusy();
  });
});

describe('Button content', () => {
  it('shows the label and icons when not loading, with the content spread when there is an end icon', () => {
    render(<Button label="Continue" imageStart={icons.plus} imageEnd={icons.arrowRight} />);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(buttonStyle().justifyContent).toBe('space-between');
  });

  it('centres the label without an end icon', () => {
    render(<Button label="Sign in" />);
    expect(buttonStyle().justifyContent).toBe('center');
  });

  // The end icon alone would spread the content. Loading has to cancel that too, or the lone
  // spinner would sit at the left edge.
  it('with imageEnd and loading shows only the centred spinner in the tint colour', () => {
    render(
      <Button label="Continue" imageEnd={icons.arrowRight} loading loadingTintColor="#123456" />,
    );
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe('#123456');
    expect(buttonStyle().justifyContent).toBe('center');
  });

  // The insets are plain numbers here while the component takes two of them from `spacing`, so a
  // change to that scale shows up as a failure. The `undefined` row proves that "medium" is the
  // default: 40 high, 17.5 inset.
  it.each<[ButtonSize | undefined, number, number, number]>([
    ['large', 55, 20, fontSizes.base1],
    ['medium', 40, 17.5, fontSizes.base1],
    [undefined, 40, 17.5, fontSizes.base1],
    ['small', 32, 15, fontSizes.sm],
  ])('size %p: height %p, side inset %p, label size %p', (size, height, inset, fontSize) => {
    render(<Button label="L" size={size} />);
    expect(buttonStyle()).toMatchObject({
      height: mScale(height),
      paddingHorizontal: mScale(inset),
    });
    expect(StyleSheet.flatten(screen.getByText('L').props.style)).toMatchObject({
      fontSize,
      fontFamily: 'Montserrat-Medium',
    });
  });

  it.each([
    [undefined, BUTTON_GREEN],
    ['primary' as const, BUTTON_GREEN],
    ['danger' as const, colors.dangerRed],
  ])('type %p fills with %p', (type, fill) => {
    render(<Button label="L" type={type} />);
    expect(buttonStyle().backgroundColor).toBe(fill);
  });

  // The order of the style list matters: the square corners come after the pill's radius of 9999,
  // and the caller's style comes last, so pink replaces the green fill.
  it('is a pill unless zeroRoundness, and the caller style wins', () => {
    const { rerender } = render(<Button label="L" />);
    expect(buttonStyle().borderRadius).toBeGreaterThan(100);
    rerender(<Button label="L" zeroRoundness style={{ backgroundColor: 'pink' }} />);
    expect(buttonStyle()).toMatchObject({ borderRadius: 0, backgroundColor: 'pink' });
  });

  it('reaches 10 units beyond its edges', () => {
    render(<Button label="L" />);
    expect(screen.getByRole('button').props.hitSlop).toBe(mScale(10));
  });
});
