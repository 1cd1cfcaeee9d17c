/*
 * Runs the profile-completion screens inside the whole app against a fake backend, finding
 * controls by role and label as a member would. A test awaits `startCompletion`, walks to its
 * screen with `skipTo`, presses choices and then compares the bodies of the profile updates the
 * backend received. That order matters: `skipTo` counts its presses from the first screen, and
 * `updates()` is complete only once a later screen or a settled button shows that the call has
 * ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { skipTo, startCompletion, STEP_TITLES, type StepTitle } from '@/test/completionTestKit';

// Choice rows are radios or checkboxes; the rest are buttons.
const control = (name: string) => screen.getByRole(/^(button|radio|checkbox)$/, { name });
/**
 * `getByRole` throws on no match and on several, so a label must belong to exactly one control in
 * view; a missing or doubled row fails here and not in a later assertion.
 */
const press = (label: string) => fireEvent.press(control(label));
/**
 * Returns a function so that a table row can hold its presses unrun until the screen is up;
 * outside the tables it is called at once with a second `()`. Each press is flushed before the
 * next, so pressing the same row twice toggles it twice.
 */
const pressAll =
  (...labels: string[]) =>
  () =>
    labels.forEach(press);

// A row holds the case name, the screen to skip to, the presses, the fields expected beside `_id`,
// and a text of the screen that follows. Rows with no presses fix what an untouched screen sends:
// an empty text or list for its field, or for the birth date no field at all.
describe('"Continue" stores the one field of its screen', () => {
  // The list rows follow `toggleChoice`. Yoga, Strength, Cardio, Strength grows to three entries
  // and then drops Strength, leaving Yoga, Cardio. Mobility, Yoga, Mobility, Mobility goes
  // [Mobility], [Mobility, Yoga], [Yoga], [Yoga, Mobility], so a choice made again loses its old
  // place.
  it.each<[string, StepTitle, () => void, object, StepTitle | 'Get Started']>([
    [
      'a chosen gender',
      'Pick your gender',
      pressAll('Female'),
      { gender: 'Female' },
      'Choose date of birth',
    ],
    [
      'the later of two genders',
      'Pick your gender',
      pressAll('Male', 'Other'),
      { gender: 'Other' },
      'Choose date of birth',
    ],
    [
      'no gender as the empty text',
      'Pick your gender',
      () => {},
      { gender: '' },
      'Choose date of birth',
    ],
    ['no birth date as `_id` alone', 'Choose date of birth', () => {}, {}, 'Set your fitness goal'],
    [
      'a chosen goal',
      'Set your fitness goal',
      pressAll('Lose weight', 'Get stronger'),
      { fitnessGoals: 'Get stronger' },
      'Choose your interests',
    ],
    [
      'no goal as the empty text',
      'Set your fitness goal',
      () => {},
      { fitnessGoals: '' },
      'Choose your interests',
    ],
    [
      'interests in the order chosen, an unchosen one removed',
      'Choose your interests',
      pressAll('Yoga', 'Strength', 'Cardio', 'Strength'),
      { interest: ['Yoga', 'Cardio'] },
      'Your current weight',
    ],
    [
      'an interest chosen again goes to the end',
      'Choose your interests',
      pressAll('Mobility', 'Yoga', 'Mobility', 'Mobility'),
      { interest: ['Yoga', 'Mobility'] },
      'Your current weight',
    ],
    [
      'no interests as the empty list',
      'Choose your interests',
      () => {},
      { interest: [] },
      'Your current weight',
    ],
    [
      'sets in the order chosen',
      'What set do you have?',
      pressAll('Kestrafold all in one', 'Kestrafold band and bar set'),
      { setPreference: ['Kestrafold all in one', 'Kestrafold band and bar set'] },
      'Get Started',
    ],
    [
      'a set unchosen',
      'What set do you have?',
      pressAll(
        'Kestrafold band and bar set',
        'Kestrafold all in one',
        'Kestrafold band and bar set',
      ),
      { setPreference: ['Kestrafold all in one'] },
      'Get Started',
    ],
    [
      'no sets as the empty list',
      'What set do you have?',
      () => {},
      { setPreference: [] },
      'Get Started',
    ],
  ])('%s', async (_case, title, choose, fields, next) => {
    // Each case gets its own backend, so the updates counted below are this case's alone.
    const completion = await startCompletion();
    await skipTo(title);
    choose();
    press('Continue');

    // `save` moves on only after the backend accepts the update, so the next screen's text proves
    // that the call is over. Reading `updates()` without this wait would race with the request.
    await screen.findByText(next);
    // The whole list is compared, so a repeated send, or an update caused by one of the skips,
    // fails as well as a wrong field.
    expect(completion.updates()).toEqual([{ _id: 'u1', ...fields }]);
  });
});

describe('choices on screen', () => {
  it('a one-choice list marks only the latest choice', async () => {
    await startCompletion();
    pressAll('Male', 'Female')();
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
  });

  it('a several-choice list marks every chosen row and unmarks a pressed chosen one', async () => {
    await startCompletion();
    await skipTo('Choose your interests');
    // The chosen list goes [Cardio], [Cardio, Yoga], [Yoga], [Yoga, Mobility]. Of the two unmarked
    // rows, Strength was never pressed and Cardio was pressed twice.
    pressAll('Cardio', 'Yoga', 'Cardio', 'Mobility')();
    for (const name of ['Mobility', 'Yoga']) {
      expect(screen.getByRole('checkbox', { name })).toBeChecked();
    }
    for (const name of ['Strength', 'Cardio']) {
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    }
  });
});

describe('"Skip this"', () => {
  it('on all six screens sends nothing, and "Get Started" then stores only `accountCompleted`', async () => {
    const completion = await startCompletion();
    // A choice is made before skipping, so the empty update list shows that "Skip this" drops a
    // choice, not merely that there was nothing to send.
    pressAll('Female')();
    // The end screen is not among `STEP_TITLES`; for this name `skipTo` presses six times and
    // waits for "Get Started".
    await skipTo('ProfileComplete');
    expect(completion.updates()).toEqual([]);

    press('Get Started');
    // Either test id counts as having reached home. The wait also gives the last update time to be
    // recorded.
    await screen.findByTestId(/^(unbuilt-Home|home-scroll)$/);
    expect(completion.updates()).toEqual([{ _id: 'u1', accountCompleted: true }]);
  });
});

describe('frame of the question screens', () => {
  // Six screens share five dashes: the weight and set screens both fill all of them.
  it.each<[StepTitle, number, boolean]>([
    ['Pick your gender', 1, false],
    ['Choose date of birth', 2, true],
    ['Set your fitness goal', 3, true],
    ['Choose your interests', 4, true],
    ['Your current weight', 5, true],
    ['What set do you have?', 5, true],
  ])('%s fills %i of 5 dashes; back arrow: %p', async (title, filled, backArrow) => {
    await startCompletion();
    await skipTo(title);
    expect(screen.getByText('SET Workout preference')).toBeTruthy();
    // Dashes of screens left behind must not be counted: on the third screen they would make 1 + 2
    // + 3 = 6 filled instead of 3. `getAllByTestId` throws on zero matches, which is fine here
    // because the lowest count is 1.
    expect(screen.getAllByTestId('dash-filled')).toHaveLength(filled);
    // The last two rows expect no empty dash, so this needs the query form, which returns an empty
    // list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('dash-empty')).toHaveLength(5 - filled);
    expect(screen.queryByTestId('auth-header-back') !== null).toBe(backArrow);
  });

  it('shows the subtitle on the first screen only', async () => {
    await startCompletion();
    expect(screen.getByText('Nice, Lets start here..')).toBeTruthy();
    // `skipTo` waits for the second title, so the missing subtitle is checked after the move and
    // not in the middle of it.
    await skipTo('Choose date of birth');
    expect(screen.queryByText('Nice, Lets start here..')).toBeNull();
  });
});

describe('going back', () => {
  it('shows the earlier choice still chosen, and "Continue" sends it again', async () => {
    const completion = await startCompletion();
    await skipTo('Set your fitness goal');
    press('Mass gain');
    press('Continue');
    await screen.findByText('Choose your interests');

    // `useProfileStep` moves on with `push`, which leaves the goal screen in the stack, so the
    // arrow returns to that same screen and not to a new one.
    fireEvent.press(screen.getByTestId('auth-header-back'));
    await screen.findByText('Set your fitness goal');
    expect(screen.getByRole('radio', { name: 'Mass gain' })).toBeChecked();

    // Nothing has changed since the first send, yet a second, equal body is expected: "Continue"
    // does not compare the choice with what is already stored.
    press('Continue');
    await screen.findByText('Choose your interests');
    expect(completion.updates()).toEqual([
      { _id: 'u1', fitnessGoals: 'Mass gain' },
      { _id: 'u1', fitnessGoals: 'Mass gain' },
    ]);
  });
});

describe('a failed update', () => {
  it.each([
    ['a refusal', { status: 400, json: { message: 'Bad profile' } }],
    ['a server failure', { status: 500, text: 'Internal error' }],
  ])('after %s stays on the screen with the choices and no message', async (_case, failure) => {
    // The backend handler reads this variable at every request, so setting it to false later lets
    // the retry succeed without restarting the app.
    let failing = true;
    const completion = await startCompletion({ failUpdate: () => (failing ? failure : undefined) });
    await skipTo('Choose your interests');
    pressAll('Cardio', 'Yoga')();
    press('Continue');

    // Two waits are needed. The first sees the request arrive, the second sees the spinner go once
    // the call has settled; with the first alone, the checks below could pass while the answer was
    // still on its way.
    await waitFor(() => expect(completion.updates()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(screen.getByText('Choose your interests')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Cardio' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Yoga' })).toBeChecked();
    expect(screen.queryByText(/Bad profile|Internal error/)).toBeNull();

    failing = false;
    press('Continue');
    await screen.findByText('Your current weight');
    // A failed request is recorded too, so the list holds the failed send and the retry, with the
    // same interests in the same order.
    expect(completion.updates()).toEqual([
      { _id: 'u1', interest: ['Cardio', 'Yoga'] },
      { _id: 'u1', interest: ['Cardio', 'Yoga'] },
    ]);
  });

  // No `await` stands between the two presses, so the second comes while the first call is still
  // running and the busy guard has to drop it.
  it('is sent once however often "Continue" is pressed while it runs', async () => {
    const completion = await startCompletion();
    press('Male');
    press('Continue');
    press('Continue');
    await screen.findByText('Choose date of birth');
    expect(completion.updates()).toEqual([{ _id: 'u1', gender: 'Male' }]);
    // Checks every title, so a move two screens ahead would show up; `queryByText` also throws if
    // a doubled push puts the same title in view twice.
    expect(STEP_TITLES.filter((title) => screen.queryByText(title))).toEqual([
      'Choose date of birth',
    ]);
  });
});
