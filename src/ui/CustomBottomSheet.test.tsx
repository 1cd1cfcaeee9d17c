/*
 * Drives the sheet through its `show` and `hide` handle, as an owner would, and moves fake time
 * forward to look at it midway and after its animations. The content exists from `show` until the
 * unmount timer fires, `backdropOut` milliseconds after `hide`, whereas the modal layer, once
 * created, stays. Each call and each time step runs inside `act`, so its state updates are applied
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CustomBottomSheet, SHEET_TIMINGS, type CustomBottomSheetRef } from './CustomBottomSheet';

function setup() {
  const ref = createRef<CustomBottomSheetRef>();
  render(
    <CustomBottomSheet ref={ref} label="Sheet">
      <Text>Sheet content</Text>
    </CustomBottomSheet>,
  );
  return ref;
}

/**
 * Tells whether the content is mounted, not where the sheet stands: it is true from the first
 * frame of the slide-in to the end of the slide-out.
 */
const shown = () => screen.queryByText('Sheet content') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomBottomSheet', () => {
  it('starts hidden and shows its content on show()', () => {
    const ref = setup();
    expect(shown()).toBe(false);
    act(() => ref.current?.show());
    expect(shown()).toBe(true);
  });

  // The layer is looked up by component type because a `Modal` that is not visible still counts as
  // created, though its content is gone. The early `hide` must not create it.
  it('creates its modal layer only on the first show(), and keeps it for later openings', () => {
    const ref = setup();
    const layer = () => screen.UNSAFE_queryByType(Modal);
    expect(layer()).toBeNull();
    act(() => ref.current?.hide());
    expect(layer()).toBeNull();
    act(() => ref.current?.show());
    expect(layer()).not.toBeNull();
    act(() => ref.current?.hide());
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.backdropOut));
    expect(shown()).toBe(false);
    expect(layer()).not.toBeNull();
  });

  it('keeps the content through the slide-out and drops it when the animations end', () => {
    const ref = setup();
    act(() => ref.current?.show());
    act(() => ref.current?.hide());
    // At 449 ms the content is still there; the next millisecond completes the 450 of the
    // backdrop's fade, the slower of the two closing animations.
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.backdropOut - 1));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });

  it('fades the backdrop to 0.5 in 300 ms while the sheet slides up in 350 ms, and back', () => {
    const ref = setup();
    const dim = () => getAnimatedStyle(screen.getByTestId('bottom-sheet-dim')).opacity;
    const offset = () => {
      const { transform } = getAnimatedStyle(screen.getByTestId('bottom-sheet'));
      return (transform as { translateY: number }[])[0].translateY;
    };
    act(() => ref.current?.show());
    // At 320 ms the 300 ms fade is over, with 20 ms to spare for frame steps, but the 350 ms slide
    // is not. Another 50 ms brings the time to 370, past the end of the slide.
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.backdropIn + 20));
    expect(dim()).toBeCloseTo(0.5, 2);
    expect(offset()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.slideIn - SHEET_TIMINGS.backdropIn));
    expect(offset()).toBeCloseTo(0, 0);

    act(() => ref.current?.hide());
    // After 400 ms the sheet is down while the 450 ms fade still has a little way to go, so the
    // backdrop is not yet at 0.
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.slideOut));
    expect(dim()).toBeGreaterThan(0);
    expect(offset()).toBeGreaterThan(100);
  });

  it('hides on a press of the backdrop, and show() brings it back', () => {
    const ref = setup();
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toBe(false);
    act(() => ref.current?.show());
    expect(shown()).toBe(true);
  });

  it('show() during the slide-out keeps the sheet up', () => {
    const ref = setup();
    act(() => ref.current?.show());
    act(() => ref.current?.hide());
    act(() => jest.advanceTimersByTime(100));
    act(() => ref.current?.show());
    // Waits 900 ms, well past the moment the first `hide` would have removed the content; the
    // sheet stays only because `show` cancels that timer.
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.backdropOut * 2));
    expect(shown()).toBe(true);
  });

  it.each([
    ['show on a shown sheet', ['show', 'show'], true],
    ['hide on a hidden sheet', ['hide'], false],
    ['hide before the first show', ['hide', 'show'], true],
    ['hide twice', ['show', 'hide', 'hide'], false],
  ] as const)('%s changes nothing', (_name, calls, expected) => {
    const ref = setup();
    // Each call gets its own `act`, so a first `show` has mounted the layer before the next call
    // reaches it. In the third row `hide` finds no layer, and the `show` after it still opens the
    // sheet.
    for (const call of calls) act(() => ref.current?.[call]());
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.backdropOut));
    expect(shown()).toBe(expected);
  });

  it('lets the content hide the sheet through the same reference', () => {
    const ref = createRef<CustomBottomSheetRef>();
    // The form receives the reference object and reads `current` only when pressed, by which time
    // the handle is filled in.
    function Form({ sheet }: { sheet: typeof ref }) {
      return (
        <Text onPress={() => sheet.current?.hide()} accessibilityRole="button">
          Save
        </Text>
      );
    }
    render(
      <CustomBottomSheet ref={ref} label="Sheet">
        <Form sheet={ref} />
      </CustomBottomSheet>,
    );
    act(() => ref.current?.show());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Save')).toBeNull();
  });
});
