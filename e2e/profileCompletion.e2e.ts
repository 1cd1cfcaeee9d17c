/*
 * Walks a newly registered member through the profile questions in the browser, then reads the
 * account from the backend to see what was saved. The first test is declared once per zone and
 * covers answering, skipping, a refused empty weight and the move to the main app; the second
 * covers going back and leaving half-way. Steps follow the order of the screens, and expectStep
 * confirms each arrival before the next click. The member from createMember links both sides: its
 * credentials sign in the page, its token and id read the record.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';
import { button, checkbox, radio, signInWithForm } from './support/screens';
import { storedAccessToken } from './support/storage';

// Behind UTC a day read as a UTC midnight shows and stores the day before; ahead of UTC the UTC
// form of a local midnight names the day before. The whole flow runs in one zone of each side.
const ZONES = ['Pacific/Honolulu', 'Asia/Tokyo'];

// Screens under the top one stay in the document, hidden.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Waits for the step's title, then for the number of filled dashes. Counting visible ones matters:
 * without the filter, the hidden gender step's 1 would add to the date step's 2 and give 3.
 */
async function expectStep(page: Page, title: string, filledDashes: number) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(shown(page, 'dash-filled')).toHaveCount(filledDashes);
}

for (const timezoneId of ZONES) {
  test.describe(`profile completion in ${timezoneId}`, () => {
    // Sets the browser's zone, not the test runner's, so the expected dates below are fixed texts
    // rather than dates computed here.
    test.use({ timezoneId });

    test('a new member answers the six steps, skipping two, and reaches the main app to stay', async ({
      page,
      api,
    }) => {
      const member = await api.createMember({ firstName: 'Erin' });
      await signInWithForm(page, member);

      await expectStep(page, 'Pick your gender', 1);
      await expect(shown(page, 'auth-header-back')).toHaveCount(0);
      await radio(page, 'Female').click();
      await screenshot(page, 'gender chosen');
      await button(page, 'Continue').click();

      await expectStep(page, 'Choose date of birth', 2);
      await expect(page.getByText('Tap to select')).toBeVisible();
      await shown(page, 'date-input').click();
      const dateField = page.getByTestId('date-picker-input');
      await expect(dateField).toHaveValue('2010-01-01');
      // One day must survive three forms: typed as 1990-05-17, shown as 5/17/1990 and stored as
      // 1990-05-17. A slip of one day back would show 5/16/1990.
      await dateField.fill('1990-05-17');
      await screenshot(page, 'date picker');
      await button(page, 'Confirm').click();
      await expect(page.getByText('5/17/1990')).toBeVisible();
      await screenshot(page, 'date chosen');
      await button(page, 'Continue').click();

      await expectStep(page, 'Set your fitness goal', 3);
      await screenshot(page, 'fitness goal');
      await button(page, 'Skip this').click();

      await expectStep(page, 'Choose your interests', 4);
      // The second Strength click unticks the first, leaving Yoga and Cardio, which is the stored
      // list expected below.
      for (const name of ['Yoga', 'Strength', 'Cardio', 'Strength'])
        await checkbox(page, name).click();
      await screenshot(page, 'interests chosen');
      await button(page, 'Continue').click();

      await expectStep(page, 'Your current weight', 5);
      // An empty weight is refused and the step stays open, so Skip this is still there to move
      // on.
      await button(page, 'Continue').click();
      await expect(page.getByText('Type a valid unit.')).toBeVisible();
      await screenshot(page, 'weight refused empty');
      await button(page, 'Skip this').click();

      // The sixth step fills no further dash: the count stays at 5.
      await expectStep(page, 'What set do you have?', 5);
      await checkbox(page, 'Kestrafold all in one').click();
      await screenshot(page, 'set chosen');
      await button(page, 'Continue').click();

      await expect(page.getByText('Hello, Erin!')).toBeVisible();
      await expect(page.getByText('Welcome to Kestrafold')).toBeVisible();
      await screenshot(page, 'profile complete');

      // The answers are on the backend before the last step; the skipped ones were never sent.
      const { accessToken, user } = member.answer;
      const stored = await api.getUser(accessToken, user._id);
      // Other fields of the record are ignored, but both lists must match in full and in order, so
      // a leftover Strength would fail.
      expect(stored).toMatchObject({
        gender: 'Female',
        dob: '1990-05-17',
        interest: ['Yoga', 'Cardio'],
        setPreference: ['Kestrafold all in one'],
      });
      expect(stored.fitnessGoals).toBeUndefined();
      expect(stored.weight).toBeUndefined();
      // Passes for false and for a missing field alike, since either means the account is not yet
      // complete.
      expect(stored.accountCompleted).not.toBe(true);

      await button(page, 'Get Started').click();
      await expect(page.getByTestId('home-scroll')).toBeVisible();
      // Home has a "Get Started" row of its own; the welcome's button is what must be gone.
      await expect(button(page, 'Get Started')).toHaveCount(0);
      await screenshot(page, 'main app');
      // Read once, without polling: the flag has to be stored by the time Home is visible.
      expect((await api.getUser(accessToken, user._id)).accountCompleted).toBe(true);

      await page.reload();
      await expect(page.getByTestId('home-scroll')).toBeVisible();
      // A count of 0 also holds on a page that is still loading, so this check relies on the wait
      // for Home before it.
      await expect(page.getByText('Pick your gender')).toHaveCount(0);
      expect(await storedAccessToken(page)).toBeTruthy();
      await screenshot(page, 'main app after reload');
    });
  });
}

test.describe('profile completion', () => {
  test('going back shows the earlier answer, and leaving half-way restarts at the first step', async ({
    page,
    api,
  }) => {
    const member = await api.createMember();
    await signInWithForm(page, member);

    await expectStep(page, 'Pick your gender', 1);
    await button(page, 'Skip this').click();
    await expectStep(page, 'Choose date of birth', 2);
    await button(page, 'Skip this').click();
    await expectStep(page, 'Set your fitness goal', 3);
    await radio(page, 'Mass gain').click();
    await button(page, 'Continue').click();
    await expectStep(page, 'Choose your interests', 4);

    await shown(page, 'auth-header-back').click();
    await expectStep(page, 'Set your fitness goal', 3);
    await expect(radio(page, 'Mass gain')).toBeChecked();
    await screenshot(page, 'goal still chosen after going back');

    // Left and opened anew at its start (a reload would reopen the step its address names).
    await page.goto('/');
    await expectStep(page, 'Pick your gender', 1);
    const { accessToken, user } = member.answer;
    // The goal was saved by Continue on its own step, so it outlasts the abandoned flow even
    // though the questions start over.
    expect(await api.getUser(accessToken, user._id)).toMatchObject({ fitnessGoals: 'Mass gain' });
  });
});
