import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { InsetShadow } from './InsetShadow';
import { STRIP } from './insetShadowEdges';

const edges = ['left', 'top', 'right', 'bottom'] as const;
const strip = (edge: string) => screen.queryByTestId(`inset-shadow-${edge}`);
const styleOf = (edge: string) => StyleSheet.flatten(strip(edge)!.props.style);

describe('InsetShadow', () => {
  it('draws its children in a full-height clipping box with all four edges by default', () => {
    render(
      <InsetShadow>
        <Text>thumbnail</Text>
      </InsetShadow>,
    );
    expect(screen.getByText('thumbnail')).toBeTruthy();
    expect(edges.filter((e) => strip(e) !== null)).toEqual(edges);
    expect(StyleSheet.flatten(screen.getByTestId('inset-shadow').props.style)).toMatchObject({
      overflow: 'hidden',
      height: '100%',
    });
  });

  it.each([
    [{ left: false }, ['top', 'right', 'bottom']],
    [{ top: false, bottom: false }, ['left', 'right']],
    [{ left: false, top: false, right: false, bottom: false }, []],
  ])('with %p draws only %p', (flags, drawn) => {
    render(
      <InsetShadow {...flags}>
        <Text>x</Text>
      </InsetShadow>,
    );
    expect(edges.filter((e) => strip(e) !== null)).toEqual(drawn);
  });

  it('lays each white strip just outside its edge', () => {
    render(
      <InsetShadow>
        <Text>x</Text>
      </InsetShadow>,
    );
    expect(styleOf('left')).toMatchObject({ left: -STRIP, width: STRIP, top: 0, bottom: 0 });
    expect(styleOf('bottom')).toMatchObject({ bottom: -STRIP, height: STRIP, left: 0, right: 0 });
    expect(styleOf('top').backgroundColor).toBe('white');
  });

  it('casts every shadow inward with the given colour, radius, opacity and elevation', () => {
    render(
      <InsetShadow
        shadowColor="#111111"
        shadowRadius={4}
        shadowOpacity={0.7}
        shadowOffset={20}
        elevation={8}
      >
        <Text>x</Text>
      </InsetShadow>,
    );
    expect(styleOf('left')).toMatchObject({
      shadowColor: '#111111',
      shadowRadius: 4,
      shadowOpacity: 0.7,
      elevation: 8,
      shadowOffset: { width: 20, height: 0 },
    });
    expect(styleOf('top').shadowOffset).toEqual({ width: 0, height: 20 });
    expect(styleOf('right').shadowOffset).toEqual({ width: -20, height: 0 });
    expect(styleOf('bottom').shadowOffset).toEqual({ width: 0, height: -20 });
  });
});
