/*
 * Checks the style each typographic variant ends up with and which props a caller can change. The
 * tests render a short string, find it by its text and compare the flattened style, where the base
 * look, the variant and the caller's style are merged in that order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextType } from './Text';
import { applyOpacity, colors, fontSizes } from './theme';

/**
 * Flattening lets later entries win, so this is the look after every override.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('draws as "text" without a type: Inter, base size, white, normal weight', () => {
    render(<Text>plain</Text>);
    expect(flat('plain')).toMatchObject({
      fontFamily: 'Inter',
      fontSize: fontSizes.base,
      color: colors.white,
      fontWeight: 'normal',
    });
  });

  // Caption is the one variant with a colour of its own; the others take white from the base
  // style.
  it.each<[TextType, number, string, string]>([
    ['caption', fontSizes.base, 'normal', applyOpacity(colors.white, 0.6)],
    ['label', fontSizes.base1, 'normal', colors.white],
    ['footnote', fontSizes.sm, 'normal', colors.white],
    ['title', fontSizes.base1, '700', colors.white],
    ['h1', fontSizes.lg4, '700', colors.white],
    ['h2', fontSizes.lg3, '700', colors.white],
    ['h3', fontSizes.lg2, '700', colors.white],
    ['h4', fontSizes.lg, '700', colors.white],
    ['h5', fontSizes.base1, '700', colors.white],
  ])('type %p has size %p, weight %p and colour %p', (type, fontSize, fontWeight, color) => {
    render(<Text type={type}>x</Text>);
    expect(flat('x')).toMatchObject({ fontSize, fontWeight, color, fontFamily: 'Inter' });
  });

  it("applies the caller's style on top and passes other props to the platform text", () => {
    const onPress = jest.fn();
    render(
      <Text
        type="h1"
        style={{ color: 'red', fontFamily: 'Roboto-Medium' }}
        numberOfLines={2}
        onPress={onPress}
      >
        over
      </Text>,
    );
    expect(flat('over')).toMatchObject({
      color: 'red',
      fontFamily: 'Roboto-Medium',
      fontSize: fontSizes.lg4,
    });
    expect(screen.getByText('over').props.numberOfLines).toBe(2);
  });

  it('falls back to "text" for an unknown type from untyped code', () => {
    // The cast gets a name outside the union past the type checker; its lookup gives undefined,
    // and the plain variant is used.
    render(<Text type={'huge' as TextType}>odd</Text>);
    expect(flat('odd')).toMatchObject({ fontSize: fontSizes.base, fontWeight: 'normal' });
  });
});

describe('font scaling', () => {
  it('keeps its designed size even when a caller asks for scaling', () => {
    // The component sets `allowFontScaling` after spreading the caller's props; the other order
    // would let this one through.
    render(<Text allowFontScaling>fixed</Text>);
    expect(screen.getByText('fixed').props.allowFontScaling).toBe(false);
  });
});
