import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SHEET_TIMINGS, type CustomBottomSheetRef } from './CustomBottomSheet';
import { FormSheet, useFormSheet } from './FormSheet';
import { height as windowHeight } from './theme';

function CloseFromInside() {
  const { close } = useFormSheet();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={close}>
      <Text>Done</Text>
    </Pressable>
  );
}

function setup() {
  const ref = createRef<CustomBottomSheetRef>();
  render(
    <FormSheet ref={ref} title="Update password" height={0.45}>
      <CloseFromInside />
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

  it('names itself when its hook is used outside a sheet', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CloseFromInside />)).toThrow(
      'useFormSheet must be used inside a FormSheet',
    );
  });
});
