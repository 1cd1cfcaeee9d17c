/*
 * Picks birth dates through the real screen and checks both the text in the field and the day sent
 * in the update. The first block repeats its cases in every listed time zone, because the sent day
 * must not depend on the zone. The second covers where the picker opens and what cancelling keeps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { skipTo, startCompletion } from '@/test/completionTestKit';
import { restoreTimeZoneAfterAll, setTimeZone, TIME_ZONES } from '@/test/timeZone';

restoreTimeZoneAfterAll();

const openPicker = () => fireEvent.press(screen.getByTestId('date-input'));
/**
 * Turning the wheels commits nothing by itself; a test must still press "Confirm" or "Cancel".
 */
const turnWheelsTo = (date: Date) =>
  fireEvent(screen.getByTestId('date-picker'), 'valueChange', { nativeEvent: {} }, date);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function start() {
  const completion = await startCompletion();
  await skipTo('Choose date of birth');
  return completion;
}

describe.each(TIME_ZONES)('DateOfBirth in %s', (zone) => {
  beforeEach(() => setTimeZone(zone));

  // Times near midnight are the ones a conversion to UTC would move. 23:50 on May 17 is already
  // May 18 in UTC for a zone well behind it, and 0:10 is still May 16 for one ahead.
  it.each([
    ['late in the evening', 23, 50],
    ['early in the morning', 0, 10],
  ])('a date picked %s is shown and sent as the same day', async (_when, hour, minute) => {
    const completion = await start();
    openPicker();
    // Month 4 is May, as months count from 0.
    turnWheelsTo(new Date(1990, 4, 17, hour, minute));
    press('Confirm');

    expect(screen.getByText('5/17/1990')).toBeTruthy();
    press('Continue');
    await screen.findByText('Set your fitness goal');
    expect(completion.updates()).toEqual([{ _id: 'u1', dob: '1990-05-17' }]);
  });
});

describe('the date field', () => {
  it('reads "Tap to select" and opens at the latest selectable day when none is chosen', async () => {
    await start();
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(screen.getByText('Tap to select')).toBeTruthy();
    openPicker();
    const wheels = screen.getByTestId('date-picker');
    expect(wheels.props.value).toEqual(new Date(2010, 0, 1));
    expect(wheels.props.maximumDate).toEqual(new Date(2010, 0, 1));
    expect(wheels.props).toMatchObject({ mode: 'date', display: 'spinner' });
  });

  it('cancelling keeps the earlier date, and reopening starts from it', async () => {
    const completion = await start();
    openPicker();
    turnWheelsTo(new Date(1985, 0, 9));
    press('Confirm');

    openPicker();
    expect(screen.getByTestId('date-picker').props.value).toEqual(new Date(1985, 0, 9));
    // This date is turned to but never confirmed, so January 9, 1985 must survive in the field and
    // in the sent body.
    turnWheelsTo(new Date(2001, 6, 30));
    press('Cancel');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByText('1/9/1985')).toBeTruthy();

    press('Continue');
    await screen.findByText('Set your fitness goal');
    expect(completion.updates()).toEqual([{ _id: 'u1', dob: '1985-01-09' }]);
  });
});
