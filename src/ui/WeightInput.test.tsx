/*
 * Renders the weight field and checks it through roles, labels and flattened styles. The first
 * group covers the two unit chips: which one is marked as chosen, how it is drawn, and that a tap
 * changes nothing until the caller passes a new unit. The second group covers the text field and
 * the message line under it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontSizes } from './theme';
import { CHIP_GREEN, WeightInput, type WeightUnit } from './WeightInput';

/**
 * Reads the state announced to screen readers, not the colours; getByRole throws if the chip is
 * absent, so a lost chip fails instead of reading as unchosen.
 */
const chosen = (unit: WeightUnit) =>
  screen.getByRole('radio', { name: unit }).props.accessibilityState.checked;

describe('WeightInput unit chips', () => {
  // Columns are the unit passed, then whether lbs and kg look chosen. A chip loses its mark only
  // when the other unit is given, so undefined leaves both marked.
  it.each<[WeightUnit | undefined, boolean, boolean]>([
    ['kg', false, true],
    ['lbs', true, false],
    [undefined, true, true],
  ])('weightUnit %p: lbs chosen %p, kg chosen %p', (unit, lbs, kg) => {
    render(<WeightInput weightUnit={unit} />);
    expect(chosen('lbs')).toBe(lbs);
    expect(chosen('kg')).toBe(kg);
  });

  it('draws a chosen chip filled with black text and the other outlined in grey', () => {
    render(<WeightInput weightUnit="kg" />);
    const kg = StyleSheet.flatten(screen.getByRole('radio', { name: 'kg' }).props.style);
    const lbs = StyleSheet.flatten(screen.getByRole('radio', { name: 'lbs' }).props.style);
    expect(kg.backgroundColor).toBe(CHIP_GREEN);
    expect(lbs).toMatchObject({ backgroundColor: 'transparent', borderColor: CHIP_GREEN });
    expect(StyleSheet.flatten(screen.getByText('kg').props.style).color).toBe('#000000');
    expect(StyleSheet.flatten(screen.getByText('lbs').props.style).color).toBe('#B3B3B3');
  });

  it('a tap only reports the unit; the chips follow when the caller passes it', () => {
    const selectWeightUnit = jest.fn();
    const { rerender } = render(
      <WeightInput weightUnit="kg" selectWeightUnit={selectWeightUnit} />,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'lbs' }));
    expect(selectWeightUnit).toHaveBeenCalledWith('lbs');
    // The press reached the callback, but weightUnit is still "kg", so the marks must not move
    // before the rerender.
    expect(chosen('kg')).toBe(true);
    expect(chosen('lbs')).toBe(false);

    rerender(<WeightInput weightUnit="lbs" selectWeightUnit={selectWeightUnit} />);
    expect(chosen('lbs')).toBe(true);
    expect(chosen('kg')).toBe(false);
  });
});

describe('WeightInput field', () => {
  it('accepts any text and sets no keyboard kind; the label is not shown', () => {
    const onChangeText = jest.fn();
    render(<WeightInput label="Weight" placeholder="00" value="" onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('00');
    expect(field.props.keyboardType).toBeUndefined();
    expect(field.props.allowFontScaling).toBe(false);
    fireEvent.changeText(field, '72.5 abc');
    expect(onChangeText).toHaveBeenCalledWith('72.5 abc');
    expect(screen.queryByText('Weight')).toBeNull();
  });

  it.each([
    ['Type a valid unit.', 'in kg', 'Type a valid unit.', '#A9A9A9', fontSizes.base],
    ['', 'in kg', 'in kg', '#F5F5E6', fontSizes.md],
  ])('error %p with hint %p shows %p', (error, hint, shown, color, fontSize) => {
    // An empty error counts as no error, so the second row falls back to the hint in its own
    // colour and size.
    render(<WeightInput error={error} hint={hint} />);
    expect(StyleSheet.flatten(screen.getByText(shown).props.style)).toMatchObject({
      color,
      fontSize,
    });
    // In the second row the hint is the text shown, so its absence is checked only when an error
    // replaces it.
    if (shown !== hint) expect(screen.queryByText(hint)).toBeNull();
  });
});
