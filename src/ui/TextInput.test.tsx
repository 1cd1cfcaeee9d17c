/*
 * Covers the field with its label, message line and right-hand widget, then a password field built
 * from it. Fields are looked up by label, which the component also passes on as the accessibility
 * label. `PasswordField` stands for a calling screen: it owns the visible flag, while the input
 * and the eye toggle only reflect it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { EyeToggle } from './EyeToggle';
import { TextInput } from './TextInput';
import { colors, fontSizes, mScale } from './theme';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TextInput message line', () => {
  // An empty error counts as none, so the hint takes its place; a non-empty error wins over the
  // hint.
  it.each([
    // error, hint, shown text or null
    ['Email is required.', 'We never share it', 'Email is required.'],
    ['', 'We never share it', 'We never share it'],
    [undefined, 'We never share it', 'We never share it'],
    ['Email is invalid.', undefined, 'Email is invalid.'],
    ['', '', null],
    [undefined, undefined, null],
  ])('error %p and hint %p show %p', (error, hint, shown) => {
    render(<TextInput label="Email" error={error} hint={hint} />);
    // Checks that the losing text is absent; empty values and the expected text are skipped.
    for (const text of [error, hint]) {
      if (text && text !== shown) expect(screen.queryByText(text)).toBeNull();
    }
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws the error in dangerRed and the hint in lightGreen, right-aligned', () => {
    const { rerender } = render(<TextInput error="Bad" />);
    expect(styleOf('Bad')).toMatchObject({
      color: colors.dangerRed,
      fontSize: fontSizes.base1,
      textAlign: 'right',
    });
    // Rendering again without `error` drops the red line, so the hint is free to appear. It is
    // also set in a different font size, `md` against the error's `base1`.
    rerender(<TextInput hint="Good" />);
    expect(styleOf('Good')).toMatchObject({ color: colors.lightGreen, fontSize: fontSizes.md });
  });
});

describe('TextInput field', () => {
  it('shows no placeholder text when the caller passes none', () => {
    render(<TextInput label="Email" />);
    expect(screen.getByLabelText('Email').props.placeholder).toBe('');
  });

  it('sets no capitalisation or keyboard of its own and passes the caller props on', () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        label="Email"
        value="a@b.co"
        onChangeText={onChangeText}
        keyboardType="email-address"
      />,
    );
    const field = screen.getByLabelText('Email');
    // Undefined here means the choice is left to the platform's own default.
    expect(field.props.autoCapitalize).toBeUndefined();
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.value).toBe('a@b.co');
    fireEvent.changeText(field, 'x@y.z');
    expect(onChangeText).toHaveBeenCalledWith('x@y.z');
  });

  it('never scales with the system font size, even when asked to', () => {
    render(<TextInput label="Name" allowFontScaling />);
    const field = screen.getByLabelText('Name');
    // The fixed value is applied after the caller's props, so `allowFontScaling` cannot override
    // it.
    expect(field.props.allowFontScaling).toBe(false);
    expect(field.props.selectionColor).toBe(colors.primaryGreen);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      height: mScale(30),
      paddingHorizontal: mScale(20),
      color: colors.white,
      fontFamily: 'Roboto-Regular',
    });
  });

  it('lets a multi-line field grow from the one-line height', () => {
    render(<TextInput label="Comment" multiline numberOfLines={5} />);
    // The multi-line style sets `height` to undefined over the fixed one and adds a minimum of the
    // same size. A leftover height would clip longer text.
    const style = StyleSheet.flatten(screen.getByLabelText('Comment').props.style);
    expect(style.height).toBeUndefined();
    expect(style.minHeight).toBe(mScale(30));
  });
});

function PasswordField() {
  // One flag drives both sides: false means the text is masked and the toggle shows its closed
  // eye. The updater form flips the latest value.
  const [shown, setShown] = useState(false);
  return (
    <TextInput
      label="Password"
      secureTextEntry={!shown}
      rightWidget={<EyeToggle visible={shown} onPress={() => setShown((s) => !s)} />}
    />
  );
}

describe('password field with the eye toggle', () => {
  it('starts hidden with the eye-slash picture and flips with each press', () => {
    render(<PasswordField />);
    // A function, so each call queries the tree again and reads the props after the latest press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-closed')).toBeTruthy();

    // The toggle's label names what a press will do, so it changes along with the state and the
    // next lookup needs the other label.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('eye-open')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-closed')).toBeTruthy();
  });

  it('keeps two fields independent', () => {
    render(
      <>
        <PasswordField />
        <PasswordField />
      </>,
    );
    // Both toggles start with the same label, so index 1 picks the second field's.
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    const [first, second] = screen.getAllByLabelText('Password');
    expect(first.props.secureTextEntry).toBe(true);
    expect(second.props.secureTextEntry).toBe(false);
  });

  it('reaches 15 units beyond the picture', () => {
    render(<EyeToggle visible={false} onPress={() => {}} />);
    // A single `hitSlop` number extends the touch area by that much on all four sides.
    expect(screen.getByLabelText('Show password').props.hitSlop).toBe(mScale(15));
  });
});
