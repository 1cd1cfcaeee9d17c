import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SHEET_TIMINGS, type CustomBottomSheetRef } from './CustomBottomSheet';
import { FormSheet, FormSheetTitle, useFormSheet } from './FormSheet';
import type { SheetFill } from './SheetFill';
import { colors, height as windowHeight } from './theme';

function CloseFromInside() {
  const { close } = useFormSheet();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={close}>
      <Text>Done</Text>
    </Pressable>
  );
}

function setup(props: { fill?: SheetFill; heading?: 'above' | 'inContent' } = {}) {
  const ref = createRef<CustomBottomSheetRef>();
  render(
    <FormSheet ref={ref} title="Update password" height={0.45} {...props}>
      <CloseFromInside />
      {props.heading === 'inContent' ? <FormSheetTitle /> : null}
    </FormSheet>,
  );
  act(() => ref.current?.show());
  return ref;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormSheet', () => {
  it('shows its title as a heading over the content, sized as a share of the window', () => {
    setup();
    expect(screen.getByRole('header', { name: 'Update password' })).toBeTruthy();
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(sheet.height).toBeCloseTo(windowHeight * 0.45, 5);
  });

  it.each([
    ['its content', () => fireEvent.press(screen.getByRole('button', { name: 'Done' }))],
    ['its owner', (ref: React.RefObject<CustomBottomSheetRef | null>) => ref.current?.hide()],
  ])('is closed by %s, and the content is dropped once it has slid away', (_by, close) => {
    const ref = setup();
    act(() => close(ref));
    act(() => jest.advanceTimersByTime(SHEET_TIMINGS.backdropOut));
    expect(screen.queryByText('Update password')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('Update password')).toBeTruthy();
  });

  it.each<[SheetFill | undefined, string, string, boolean]>([
    [undefined, colors.primaryBackground, colors.white, false],
    ['dark', colors.primaryBackground, colors.white, false],
    ['white', colors.white, colors.black, false],
    ['wash', colors.primaryBackground, colors.white, true],
  ])('filled %s: sheet %s, title %s, wash layer %s', (fill, sheetColor, titleColor, washed) => {
    setup({ fill });
    const sheet = StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
    expect(sheet.backgroundColor).toBe(sheetColor);
    const title = StyleSheet.flatten(screen.getByRole('header').props.style);
    expect(title.color).toBe(titleColor);
    const layer = screen.queryByTestId('sheet-fill-wash');
    if (washed) expect(layer).toBeTruthy();
    else expect(layer).toBeNull();
  });

  it("leaves the heading to the content when asked: the one heading is the content's", () => {
    setup({ heading: 'inContent', fill: 'white' });
    const [heading, ...more] = screen.getAllByRole('header', { name: 'Update password' });
    expect(more).toHaveLength(0);
    expect(StyleSheet.flatten(heading.props.style).color).toBe(colors.black);
  });

  it('names itself when its hook is used outside a sheet', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CloseFromInside />)).toThrow(
      'useFormSheet must be used inside a FormSheet',
    );
  });
});
