/*
 * Checks which `<img>` elements the web picture draws as its source loads, fails or changes, and
 * what reaches the browser. No image is fetched: the tests call the `onLoad` and `onError` props
 * by hand and then read the list of addresses still drawn. The last cases cover the box's style
 * and the tinted icon, which has no `<img>` at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Picture } from './Picture.web';

const PHOTO = { uri: 'https://cdn.test/photo.jpg' };
const OTHER = { uri: 'https://cdn.test/other.jpg' };
const STAND_IN = { uri: 'https://cdn.test/placeholder.png' };

/**
 * Addresses come in tree order, so a placeholder listed first is the one drawn under the picture.
 */
const shown = () => screen.UNSAFE_queryAllByType('img' as never).map((img) => img.props.src);
/**
 * Tells the picture from its placeholder by address alone, so it finds nothing when both share one
 * or when the picture has been dropped.
 */
const pictureImg = () =>
  screen.UNSAFE_getAllByType('img' as never).find((img) => img.props.src !== STAND_IN.uri)!;
/**
 * `act` lets the state set by the handler render before the next expectation reads the tree.
 */
const fire = (img: ReactTestInstance, event: 'onLoad' | 'onError') => act(() => img.props[event]());

describe('Picture on the web', () => {
  it('shows the placeholder under the picture until the picture has loaded', () => {
    render(<Picture source={PHOTO} placeholder={STAND_IN} placeholderContentFit="cover" />);
    expect(shown()).toEqual([STAND_IN.uri, PHOTO.uri]);
    fire(pictureImg(), 'onLoad');
    expect(shown()).toEqual([PHOTO.uri]);
  });

  it('keeps the placeholder alone when the picture fails, and tries a new source afresh', () => {
    const { rerender } = render(<Picture source={PHOTO} placeholder={STAND_IN} />);
    fire(pictureImg(), 'onError');
    expect(shown()).toEqual([STAND_IN.uri]);
    // The failure is remembered by address, so the new one does not match it and gets its own
    // `<img>`.
    rerender(<Picture source={OTHER} placeholder={STAND_IN} />);
    expect(shown()).toEqual([STAND_IN.uri, OTHER.uri]);
  });

  it('shows a loaded picture’s placeholder again for the next source', () => {
    const { rerender } = render(<Picture source={PHOTO} placeholder={STAND_IN} />);
    fire(pictureImg(), 'onLoad');
    rerender(<Picture source={OTHER} placeholder={STAND_IN} />);
    expect(shown()).toEqual([STAND_IN.uri, OTHER.uri]);
  });

  // An empty address counts as no source, so nothing is drawn. When both addresses are equal the
  // placeholder is skipped, and the single entry left is the picture itself.
  it.each([
    ['no source and no placeholder', { uri: '' }, undefined, []],
    ['the placeholder as the source', STAND_IN, STAND_IN, [STAND_IN.uri]],
  ])('draws no broken picture for %s', (_, source, placeholder, expected) => {
    render(<Picture source={source} placeholder={placeholder} />);
    expect(shown()).toEqual(expected);
  });

  it('passes fit, priority and label to the browser and the style to its box', () => {
    render(
      <Picture
        testID="cover"
        source={PHOTO}
        contentFit="contain"
        priority="high"
        accessibilityLabel="Photo"
        style={{ width: 35, height: 35, borderRadius: 17.5, borderWidth: 1, tintColor: 'white' }}
      />,
    );
    const img = pictureImg();
    expect(img.props).toMatchObject({ alt: 'Photo', fetchPriority: 'high', loading: 'lazy' });
    expect(img.props.style.objectFit).toBe('contain');
    // The box is a plain `div` carrying `data-testid`, hence the lookup by that prop.
    const box = screen.UNSAFE_getByProps({ 'data-testid': 'cover' });
    // Solid borders and border-box sizing, as react-native-web draws a View's.
    expect(box.props.style).toMatchObject({
      width: 35,
      borderWidth: 1,
      borderStyle: 'solid',
      boxSizing: 'border-box',
    });
    // A tint inside `style` is stripped and does not switch to the mask; only the `tintColor` prop
    // does that.
    expect(box.props.style).not.toHaveProperty('tintColor');
  });

  it('draws a tinted icon as its shape in the colour, with no picture element', () => {
    render(<Picture testID="icon" source={STAND_IN} tintColor="white" contentFit="contain" />);
    // The tinted branch returns one masked `div` before any `<img>` is reached, although a source
    // is set.
    expect(shown()).toEqual([]);
    const { style } = screen.UNSAFE_getByProps({ 'data-testid': 'icon' }).props;
    expect(style).toMatchObject({
      backgroundColor: 'white',
      mask: `url("${STAND_IN.uri}") center / contain no-repeat`,
    });
  });
});
