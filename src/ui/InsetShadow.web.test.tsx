import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { InsetShadow } from './InsetShadow';

jest.mock('./insetShadowStyle', () => jest.requireActual('./insetShadowStyle.web'));

const styleOf = (edge: string) =>
  StyleSheet.flatten(screen.getByTestId(`inset-shadow-${edge}`).props.style);

describe('InsetShadow on the web', () => {
  it('draws each chosen edge as an inward CSS box shadow with the colour at its opacity', () => {
    render(
      <InsetShadow shadowOffset={20} shadowRadius={3} shadowOpacity={0.5} left={false}>
        <Text>x</Text>
      </InsetShadow>,
    );
    expect(screen.queryByTestId('inset-shadow-left')).toBeNull();
    expect(styleOf('right').boxShadow).toBe(
      '-20px 0px 6px color-mix(in srgb, black 50%, transparent)',
    );
    expect(styleOf('top').boxShadow).toMatch(/^0px 20px 6px /);
    expect(styleOf('bottom').boxShadow).toMatch(/^0px -20px 6px /);
    expect(styleOf('top').shadowColor).toBeUndefined();
  });
});
