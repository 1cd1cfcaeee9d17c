/*
 * Checks the theme's arithmetic with windows passed in by hand, so the results do not depend on
 * the window the tests run in.
 */
import { applyOpacity } from './colors';
import { layoutWindow, makeScaling, WEB_MAX_WIDTH } from './scaling';

describe('mScale', () => {
  // An undefined factor takes the default 0.1: at 700 wide, scale(16) is 32, so 16 + (32 - 16) *
  // 0.1 = 17.6. A narrow window shrinks sizes the same way: 20 + (10 - 20) * 0.1 = 19.
  it.each([
    // window width, size, factor, expected
    [350, 16, undefined, 16],
    [700, 16, undefined, 17.6],
    [700, 20, 0, 20],
    [700, 20, 1, 40],
    [175, 20, 0.1, 19],
  ])('on a %p-wide window mScale(%p, %p) is %p', (w, x, f, expected) => {
    const { mScale } = makeScaling({ width: w, height: 680 });
    expect(mScale(x, f)).toBeCloseTo(expected, 10);
  });

  it('a factor of 1 equals scale, and vScale follows the height', () => {
    const { mScale, scale, vScale } = makeScaling({ width: 500, height: 1360 });
    expect(mScale(30, 1)).toBeCloseTo(scale(30), 10);
    expect(vScale(10)).toBe(20);
  });
});

describe('applyOpacity', () => {
  // In the eight-digit row the trailing pair 33 is dropped and the opacity passed in is used.
  it.each([
    ['#01020F', 0.5, 'rgba(1, 2, 15, 0.5)'],
    ['#ffffff', 0.6, 'rgba(255, 255, 255, 0.6)'],
    ['#CFD0D033', 1, 'rgba(207, 208, 208, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('%p at %p gives %p', (hex, a, expected) => {
    expect(applyOpacity(hex, a)).toBe(expected);
  });
});

describe('layoutWindow', () => {
  it.each([
    // platform, window width, laid-out width
    ['web', 1280, WEB_MAX_WIDTH],
    ['web', 390, 390],
    ['ios', 1024, 1024],
    ['android', 600, 600],
  ] as const)('on %s a %p-wide window is laid out %p wide, at its own height', (os, w, laid) => {
    expect(layoutWindow(os, { width: w, height: 800 })).toEqual({ width: laid, height: 800 });
  });
});
