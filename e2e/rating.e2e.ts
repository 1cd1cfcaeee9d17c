/*
 * Checks when the rating prompt appears on Home and what makes it stay away. Both tests open Home
 * with a last sign-in 8 days back, then part: one saves four stars, the other taps outside the
 * prompt. A reload then shows whether the choice was remembered.
 */
import { expectNoSeriousA11yViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { on, openHome } from './support/home';
import { freshMember } from './support/signedIn';
import { screenshot } from './support/screenshot';

const QUESTION = 'Are you satisfied with Kestrafold?';
/**
 * Gives the moment that many days ago as JSON text, so the ISO date keeps its double quotes. For 8
 * days it subtracts 8 × 86,400,000 = 691,200,000 ms.
 */
const daysAgo = (days: number) => JSON.stringify(new Date(Date.now() - days * 86400000));

test.describe('rating prompt', () => {
  test('shows 8 days after the last sign-in; Save with 4 stars keeps it away after a reload', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member, { LAST_LOGIN_AT: daysAgo(8) });
    const prompt = page.getByTestId('star-rating');
    await expect(prompt.getByText(QUESTION, { exact: true })).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    await screenshot(page, 'prompt');

    await prompt.getByRole('radio', { name: 'Rate 4 of 5' }).click();
    await expect(prompt.getByRole('radio', { name: 'Rate 4 of 5' })).toBeChecked();
    // Star 5 must stay unchecked, so a control that checks every star would fail here.
    await expect(prompt.getByRole('radio', { name: 'Rate 5 of 5' })).not.toBeChecked();
    await expectNoSeriousA11yViolations(page, 'rating prompt');
    await screenshot(page, 'four stars');
    await prompt.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    // Storage holds text, so four stars read back as '4', not the number 4.
    expect(await page.evaluate(() => localStorage.getItem('feedbackProvided'))).toBe('4');

    await page.reload();
    await expect(on(page, 'Home').getByText('HELLO ALEX!', { exact: true })).toBeVisible();
    // The flags are read long before the store's answer has drawn the last row.
    const addOns = on(page, 'home-row-addOns');
    await addOns.scrollIntoViewIfNeeded();
    await expect(addOns.getByText('Recommended Add-ons')).toBeVisible();
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    await screenshot(page, 'home after reload');
  });

  test('a tap outside hides it without storing anything, so it comes back at the next start', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member, { LAST_LOGIN_AT: daysAgo(8) });
    await expect(page.getByText(QUESTION, { exact: true })).toBeVisible();
    // The position counts from the backdrop's top-left corner. A plain click would aim at its
    // centre, where the prompt may lie.
    await page.getByTestId('rating-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByText(QUESTION)).toHaveCount(0);
    await page.reload();
    await expect(page.getByText(QUESTION, { exact: true })).toBeVisible();
  });
});
