/*
 * Tests the placeholder blocks and the card row built from them. Both draw elements with the
 * `skeleton-block` test ID, so the same two helpers count them and read their flattened styles.
 * The pulse is followed by moving a fake clock forward, which works because the mock keeps the
 * animation in JS.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShimmerLoader, SHIMMER_COLOR } from './ShimmerLoader';
import { PULSE, Skeleton } from './Skeleton';
import { mScale } from './theme';

// The phones hand the pulse to the native driver; here it runs in JS so its timing can be read.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Every block pulses from its first draw; a fake clock keeps those frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const blocks = () => screen.getAllByTestId('skeleton-block');
const styleOf = (i: number) => StyleSheet.flatten(blocks()[i].props.style);

describe('Skeleton blocks', () => {
  // The count is floored and then held to at least 1, which is why 0 still draws one block.
  it.each([
    [undefined, 1],
    [1, 1],
    [3, 3],
    [0, 1],
  ])('count %p draws %p block(s)', (count, drawn) => {
    render(<Skeleton count={count} />);
    expect(blocks()).toHaveLength(drawn);
  });

  it('puts the gap after every block but the last', () => {
    render(<Skeleton count={3} spacing={12} />);
    // With three blocks, indexes 0 and 1 get the margin and index 2 gets no such key.
    expect([0, 1, 2].map((i) => styleOf(i).marginBottom)).toEqual([12, 12, undefined]);
  });

  it('draws full-width 14-high blocks in #ebebeb with radius 4 by default', () => {
    render(<Skeleton />);
    expect(styleOf(0)).toMatchObject({
      width: '100%',
      height: 14,
      borderRadius: 4,
      backgroundColor: '#ebebeb',
    });
  });

  // A circle needs a numeric width: 40 replaces the height of 90 and gives radius 40 / 2 = 20.
  // With `'50%'` there is no number to halve, so the given height and radius stand.
  it.each([
    [
      { circle: true, width: 40, height: 90 },
      { width: 40, height: 40, borderRadius: 20 },
    ],
    [
      { circle: true, width: '50%' as const, height: 30, borderRadius: 6 },
      { width: '50%', height: 30, borderRadius: 6 },
    ],
    [
      { width: 40, height: 90 },
      { width: 40, height: 90, borderRadius: 4 },
    ],
  ])('%p draws %p', (props, expected) => {
    render(<Skeleton {...props} />);
    expect(styleOf(0)).toMatchObject(expected);
  });
});

describe('Skeleton pulse', () => {
  it('starts at 0.3, reaches 1 after 500 ms and 0.3 again 800 ms later, all blocks together', () => {
    render(<Skeleton count={2} />);
    const opacities = () => blocks().map((_, i) => styleOf(i).opacity);
    expect(opacities()).toEqual([PULSE.from, PULSE.from]);
    // The extra 20 ms let the last frame of the rise run. Matching to one decimal allows a
    // difference under 0.05, which absorbs the start of the fall.
    act(() => jest.advanceTimersByTime(PULSE.upMs + 20));
    expect(opacities()[0]).toBeCloseTo(1, 1);
    expect(opacities()[1]).toBe(opacities()[0]);
    act(() => jest.advanceTimersByTime(PULSE.downMs));
    expect(opacities()[0]).toBeCloseTo(PULSE.from, 1);
    // A second rise shows that the pulse repeats instead of stopping after one cycle.
    act(() => jest.advanceTimersByTime(PULSE.upMs));
    expect(opacities()[0]).toBeCloseTo(1, 1);
  });

  it('leaves no frame scheduled once removed', () => {
    const { unmount } = render(<Skeleton count={3} />);
    act(() => jest.advanceTimersByTime(300));
    // Without a pending frame here, the zero after the unmount would prove nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ShimmerLoader', () => {
  it('lays two 320 × 180 cards side by side by default', () => {
    render(<ShimmerLoader />);
    // Each card is a `Skeleton` with its default single block, so counting blocks counts cards.
    expect(blocks()).toHaveLength(2);
    // `ShimmerLoader` scales the sizes before passing them on; `Skeleton` uses them as given.
    expect(styleOf(0)).toMatchObject({
      width: mScale(320),
      height: mScale(180),
      borderRadius: 15,
      backgroundColor: SHIMMER_COLOR,
      marginRight: mScale(15),
    });
  });

  it.each([
    [3, 180, 120],
    [1, 275, 60],
  ])('count %p of %p × %p', (count, width, height) => {
    render(<ShimmerLoader count={count} width={width} height={height} />);
    expect(blocks()).toHaveLength(count);
    expect(styleOf(count - 1)).toMatchObject({ width: mScale(width), height: mScale(height) });
  });
});
