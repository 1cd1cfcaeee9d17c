/*
 * Drives the weight question through the whole completion flow. Each test skips forward to the
 * question, types and presses as a member would, then compares the bodies recorded for the profile
 * update. The table covers how a text and a unit become the sent weight; the other tests cover the
 * unit chips and the refusal of an empty text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { skipTo, startCompletion } from '@/test/completionTestKit';

const start = async () => {
  const completion = await startCompletion();
  await skipTo('Your current weight');
  return completion;
};
/**
 * The role pattern takes both kinds because the unit chips are radios while "Continue" is a
 * button.
 */
const press = (label: string) =>
  fireEvent.press(screen.getByRole(/^(button|radio)$/, { name: label }));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('weight-input'), text);

describe('CurrentWeight', () => {
  // An undefined unit means no chip is pressed, so 180 goes out with the initial "lbs". "72.5" is
  // sent as 72, without its fraction.
  it.each<[string, 'lbs' | 'kg' | undefined, { unit: string; value: number | null }]>([
    ['72.5', 'kg', { unit: 'kg', value: 72 }],
    ['180', undefined, { unit: 'lbs', value: 180 }],
    [' 95 lbs', 'lbs', { unit: 'lbs', value: 95 }],
    ['abc', 'kg', { unit: 'kg', value: null }],
  ])('sends %j with unit %p as %j', async (text, unit, weight) => {
    const completion = await start();
    type(text);
    if (unit) press(unit);
    press('Continue');

    await screen.findByText('What set do you have?');
    expect(completion.updates()).toEqual([{ _id: 'u1', weight }]);
  });

  it('starts at "lbs" and draws the chip the member picks as chosen', async () => {
    await start();
    expect(screen.getByRole('radio', { name: 'lbs' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'kg' })).not.toBeChecked();
    press('kg');
    expect(screen.getByRole('radio', { name: 'kg' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'lbs' })).not.toBeChecked();
  });

  it('refuses an empty text, then checks again on every change', async () => {
    const completion = await start();
    expect(screen.queryByText('Type a valid unit.')).toBeNull();

    press('Continue');
    await screen.findByText('Type a valid unit.');

    // The check runs asynchronously; act lets it settle before looking.
    await act(async () => type('7'));
    expect(screen.queryByText('Type a valid unit.')).toBeNull();
    await act(async () => type(''));
    expect(screen.getByText('Type a valid unit.')).toBeTruthy();
    expect(screen.getByText('Your current weight')).toBeTruthy();
    // Neither the refused press nor the later changes of text may send an update.
    expect(completion.updates()).toEqual([]);
  });
});
