/*
 * Renders the web picker on its own, types into its date field through change events and looks at
 * what reaches the two callbacks. The first block repeats in every listed time zone because days
 * pass between text and local `Date` values. The second block sets no zone and builds its dates in
 * local time too, so it holds in whichever zone is current.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatCalendarDay } from '@/screens/account/completion/calendarDay';
import { restoreTimeZoneAfterAll, setTimeZone, TIME_ZONES } from '@/test/timeZone';
import { DatePickerModal } from './index.web';

// Must run before any `setTimeZone`, since it notes the current zone at once as the one to put
// back.
restoreTimeZoneAfterAll();

/**
 * The limit is fixed at local midnight on 1 January 2010; months count from 0.
 */
function renderPicker(value: Date) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePickerModal
      visible
      value={value}
      maximumDate={new Date(2010, 0, 1)}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The field is a plain DOM `input` with `data-testid`, not a native `testID`, so it is looked up
  // by its raw prop.
  const field = screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
  const type = (text: string) => fireEvent(field, 'change', { target: { value: text } });
  return { field, type, onConfirm, onCancel };
}

describe.each(TIME_ZONES)('the browser date field in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));

  it('opens at the given day and confirms the typed day as that local day', () => {
    // Both dates sit next to midnight to expose a conversion through UTC. In New York 23:30 on 31
    // December is already 04:30 on 1 January in UTC; in Berlin the limit's midnight is still 31
    // December there. Either would shift one of the two texts by a day.
    const picker = renderPicker(new Date(2009, 11, 31, 23, 30));
    expect(picker.field.props).toMatchObject({ value: '2009-12-31', max: '2010-01-01' });

    picker.type('1990-05-17');
    fireEvent.press(screen.getByText('Confirm'));
    // Fails here if "Confirm" never called back, as there is then no first call to unpack.
    const [picked] = picker.onConfirm.mock.calls[0];
    expect(formatCalendarDay(picked)).toBe('1990-05-17');
  });
});

describe('the browser date field', () => {
  // 1 March 2015 lies past the limit, so the picker confirms `maximumDate` in its place instead of
  // refusing.
  it('holds a typed day after the limit to the limit', () => {
    const picker = renderPicker(new Date(2005, 0, 1));
    picker.type('2015-03-01');
    fireEvent.press(screen.getByText('Confirm'));
    expect(picker.onConfirm).toHaveBeenCalledWith(new Date(2010, 0, 1));
  });

  it('confirms nothing while the field holds no whole date', () => {
    const picker = renderPicker(new Date(2005, 0, 1));
    picker.type('');
    // The button is disabled and its handler also returns early when the draft does not parse, so
    // this press goes nowhere.
    fireEvent.press(screen.getByText('Confirm'));
    expect(picker.onConfirm).not.toHaveBeenCalled();
  });

  it('"Cancel" and the backdrop close without a date', () => {
    const picker = renderPicker(new Date(2005, 0, 1));
    fireEvent.press(screen.getByText('Cancel'));
    // The mock does not unmount the picker, so the backdrop is still there to press after
    // "Cancel".
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(picker.onCancel).toHaveBeenCalledTimes(2);
    expect(picker.onConfirm).not.toHaveBeenCalled();
  });
});
