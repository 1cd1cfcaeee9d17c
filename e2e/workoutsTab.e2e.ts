/*
 * Drives the Workouts tab in a real browser and checks its filters, its log card and its headings
 * at three screen widths. Each test makes its own member, opens home and then enters through
 * openWorkoutsTab, so no test leans on what another did. The filter test sends both of its choices
 * through pick, which waits for a sheet but does not open one, so the caller clicks the dropdown
 * first. Checks on the page retry until they hold, while the helpers that read lists from it look
 * only once and need a settled page.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { on, openHome } from './support/home';
import { freshMember } from './support/signedIn';
import { screenshot } from './support/screenshot';

const LOG_TITLE = 'Update your workout log';
const workouts = (page: Page) => on(page, 'Workouts');
/**
 * Gives the labels in page order. evaluateAll does not wait, so a call before the cards are drawn
 * returns an empty list; wait for a known card first.
 */
const cardTitles = (page: Page, section: string) =>
  on(page, `cards-${section}`)
    .getByRole('button', { name: /^Play / })
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

async function openWorkoutsTab(page: Page) {
  await page.getByTestId('tab-Workouts').click();
  // The greeting is the sign that the tab is drawn; callers start looking for sections right after
  // it.
  await expect(workouts(page).getByText('Keep it up, Alex!', { exact: true })).toBeVisible();
}

/** Picks `name` in the open sheet, checks the mark moved, and closes the sheet with Select. */
async function pick(page: Page, heading: string, name: string) {
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet.getByText(heading, { exact: true })).toBeVisible();
  await sheet.getByRole('radio', { name, exact: true }).click();
  await expect(sheet.getByRole('radio', { name, exact: true })).toBeChecked();
  await screenshot(page, `${heading} ${name}`);
  await expectNoSeriousA11yViolations(page, heading);
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  // A count of zero needs the heading gone from the page, not merely hidden, so the next step
  // cannot meet a sheet that is still closing.
  await expect(page.getByText(heading, { exact: true })).toHaveCount(0);
}

test.describe('Workouts tab', () => {
  test('filters by body part and by set, and the sections change', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    await openWorkoutsTab(page);
    await screenshot(page, 'workouts top');
    await expectNoSeriousA11yViolations(page, 'Workouts');

    const bodyPart = on(page, 'section-bodyPart');
    await bodyPart.scrollIntoViewIfNeeded();
    // The first body part of the answer is the default.
    const dropdown = bodyPart.getByRole('button', { name: 'Body part: Full body' });
    await expect(dropdown).toBeVisible();
    await expect(bodyPart.getByRole('button', { name: 'Play Full-body burn' })).toBeVisible();
    const before = await cardTitles(page, 'bodyPart');
    await screenshot(page, 'body part full body');

    await dropdown.click();
    await pick(page, 'Select a body part', 'Chest');
    // The dropdown locator above names "Full body" and stops matching once the choice changes, so
    // the button is looked up afresh.
    await expect(bodyPart.getByRole('button', { name: 'Body part: Chest' })).toBeVisible();
    await expect(bodyPart.getByRole('button', { name: 'Play Chest press power' })).toBeVisible();
    await expect(bodyPart.getByRole('button', { name: 'Play Full-body burn' })).toHaveCount(0);
    // This comparison runs once, without retrying. The two card checks above hold it back until
    // the new list has replaced the old one.
    expect(await cardTitles(page, 'bodyPart')).not.toEqual(before);
    await screenshot(page, 'body part chest');

    const gymSet = on(page, 'section-gymSet');
    await gymSet.scrollIntoViewIfNeeded();
    const setDropdown = gymSet.getByRole('button', { name: /^Kestrafold set: / });
    await expect(setDropdown).toBeVisible();
    const setBefore = await setDropdown.getAttribute('aria-label');
    // Takes the set that is not chosen now, so that picking it is a real change. If the label
    // reads "Kestrafold set: Kestrafold all in one", other is "Kestrafold band and bar set" and
    // the card expected below is "Band and bar basics"; with any other label it is "Core crusher".
    const other =
      setBefore === 'Kestrafold set: Kestrafold all in one'
        ? 'Kestrafold band and bar set'
        : 'Kestrafold all in one';
    await setDropdown.click();
    await pick(page, 'Select your Kestrafold set', other);
    await expect(gymSet.getByRole('button', { name: `Kestrafold set: ${other}` })).toBeVisible();
    const expected = other === 'Kestrafold all in one' ? 'Core crusher' : 'Band and bar basics';
    await expect(gymSet.getByRole('button', { name: `Play ${expected}` })).toBeVisible();
    await screenshot(page, 'set changed');

    const panel = on(page, 'discover-all-workouts');
    await panel.scrollIntoViewIfNeeded();
    await expect(panel.getByText('Saved to your favourites: 0 workout')).toBeVisible();
    await expect(panel.getByText(/^Total of \d+ workouts$/)).toBeVisible();
    await screenshot(page, 'closing panel');
  });

  test('the log card appears once, "Log workout" hides it, and it stays away after a reload', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    await openWorkoutsTab(page);
    const log = on(page, 'log-workout');
    await expect(log.getByText(LOG_TITLE, { exact: true })).toBeVisible();
    // Ratio 1 asks for the whole button on screen, and nothing here scrolls to it first.
    await expect(log.getByRole('button', { name: 'Log workout' })).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'log card');

    await log.getByRole('checkbox', { name: 'Legs', exact: true }).click();
    await log.getByRole('checkbox', { name: 'Biceps', exact: true }).click();
    await expect(log.getByRole('checkbox', { name: 'Legs', exact: true })).toBeChecked();
    await expect(log.getByRole('checkbox', { name: 'Back', exact: true })).not.toBeChecked();
    await expectNoSeriousA11yViolations(page, 'Workouts with the log card');
    await screenshot(page, 'log card two chosen');

    await log.getByRole('button', { name: 'Log workout' }).click();
    await expect(page.getByText(LOG_TITLE)).toHaveCount(0);
    await screenshot(page, 'log card folded');

    // The reload reopens the tab its address names, creating the screen anew.
    await page.reload();
    await openWorkoutsTab(page);
    // The card would unfold one second after the tab was created; give it twice that.
    await page.waitForTimeout(2000);
    // A zero count passes at once while the card is still folded, so this check proves something
    // only after the wait.
    await expect(page.getByText(LOG_TITLE)).toHaveCount(0);
    await screenshot(page, 'workouts after reload');
  });
});

/** Texts inside `scope` drawn shorter than they are: an ellipsis or a clamp hides some of them. */
const cutTexts = (scope: ReturnType<typeof on>) =>
  scope
    .locator('[dir="auto"]')
    .evaluateAll((texts) =>
      texts
        .filter(
          (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
        )
        .map((el) => el.textContent),
    );

test.describe('Workouts headings', () => {
  for (const width of [320, 390, 430]) {
    test(`at ${width} wide, no heading or choice pill is cut`, async ({ page, api, request }) => {
      // Set before the app opens, so the first layout already has this width.
      await page.setViewportSize({ width, height: 844 });
      const member = await freshMember(request, api);
      await openHome(page, member);
      await openWorkoutsTab(page);
      for (const key of ['getStarted', 'warmups', 'onDemand', 'bodyPart', 'gymSet']) {
        const section = on(page, `section-${key}`);
        await section.scrollIntoViewIfNeeded();
        await expect(section.getByRole('heading')).toBeVisible();
        if (key === 'gymSet') {
          // The \S asks for a set name after the label, so the pill is not measured while empty.
          await expect(section.getByRole('button', { name: /^Kestrafold set: \S/ })).toBeVisible();
          await screenshot(page, `machine heading ${width}`);
        }
        // Measures only the section's first direct child div. One pixel of overflow is let
        // through: 101 in a box of 100 passes, 102 counts as cut. The message, such as "bodyPart
        // at 320", tells which of the loop's sections failed.
        expect(
          await cutTexts(section.locator(':scope > div').first()),
          `${key} at ${width}`,
        ).toEqual([]);
      }
    });
  }
});
