/*
 * Follows a member through Profile: changing the name, goal and picture, opening the support page
 * and visiting the store. Each test makes a completed member named Erin through the API, signs in
 * through the form and reaches Profile from Home's button, in that order, since openProfile
 * expects Home to be on screen. Edits are made in the page and then read back from the backend, so
 * a change that is merely drawn does not pass. The name and goal are also checked in the app after
 * it has been opened anew.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import type { NewMember } from './support/api';
import { expect, test } from './support/fixtures';
import { stack } from './support/paths';
import { screenshot } from './support/screenshot';
import { button, completedMember, on, radio, signInWithForm } from './support/screens';

const ERIN = { firstName: 'Erin', lastName: 'Tester' };

/**
 * Works for members whose first name is Erin, as the greeting it waits for is written out. That
 * greeting also shows the sign-in has finished.
 */
async function signIn(page: Page, member: NewMember) {
  await signInWithForm(page, member);
  await expect(on(page, 'Home').getByText('HELLO ERIN!', { exact: true })).toBeVisible();
}

async function openProfile(page: Page) {
  await on(page, 'Home').getByRole('button', { name: 'Open profile' }).click();
  await expect(on(page, 'Profile').getByText('Profile', { exact: true })).toBeVisible();
}

test.describe('profile', () => {
  test('a member changes the name and the goal on Profile, and both stay after a reload', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, ERIN);
    await signIn(page, member);
    await expect(page.getByText("Ready for today's workout?", { exact: true })).toBeVisible();
    await screenshot(page, 'home header');

    await openProfile(page);
    const profile = on(page, 'Profile');
    await expect(profile.getByText('Erin Tester', { exact: true })).toBeVisible();
    await expect(profile.getByText(member.email, { exact: true })).toBeVisible();
    for (const row of ['Settings', 'Fitness Preference', 'Chat with support']) {
      await expect(profile.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await expect(profile.getByRole('switch', { name: 'Notifications switch' })).toBeVisible();
    await screenshot(page, 'profile');

    // The name form: an emptied name is refused, a three-word name is kept whole.
    await profile.getByText('Edit', { exact: true }).click();
    await expect(page.getByText('Update profile', { exact: true })).toBeVisible();
    // A ratio of 1 asks for the whole button within the view, so a form still partly below the
    // edge does not pass.
    await expect(button(page, 'Save changes')).toBeInViewport({ ratio: 1 });
    await expect(page.getByPlaceholder('Email address')).toHaveValue(member.email);
    await expect(page.getByPlaceholder('Email address')).not.toBeEditable();
    await page.getByPlaceholder('Your name').fill('');
    await button(page, 'Save changes').click();
    await expect(page.getByText('Name is required.', { exact: true })).toBeVisible();
    await screenshot(page, 'edit profile refused empty');
    await page.getByPlaceholder('Your name').fill('Erin Mae Tester');
    // The message has to go as soon as the field is filled, before another save is tried.
    await expect(page.getByText('Name is required.', { exact: true })).toHaveCount(0);
    await screenshot(page, 'edit profile filled');
    await button(page, 'Save changes').click();
    await expect(page.getByText('Update profile', { exact: true })).toHaveCount(0);
    await expect(profile.getByText('Erin Mae Tester', { exact: true })).toBeVisible();

    // The goal picker starts at "Lose weight" for a record without a goal.
    await profile.getByRole('button', { name: 'Fitness Preference', exact: true }).click();
    // Pictured once the sheet has slid all the way up.
    await expect(button(page, 'Select')).toBeInViewport({ ratio: 1 });
    // The helper joins the chosen labels, so being equal to one label also proves that no second
    // goal is marked.
    expect(await selectedGoal(page)).toBe('Lose weight');
    await screenshot(page, 'fitness preference');
    await radio(page, 'Get stronger').click();
    await screenshot(page, 'fitness preference changed');
    // Set up before the click so that a quick answer is not missed. The method and the member's id
    // in the address keep other traffic from being taken for this save.
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'PUT' &&
        response.url().endsWith(`users/profile/${member.answer.user._id}`),
    );
    await button(page, 'Select').click();
    // The answer is awaited before the record is read, so the backend has dealt with the save by
    // then.
    expect((await saved).ok()).toBe(true);
    await expect(button(page, 'Select')).toHaveCount(0);

    const stored = await api.getUser(member.answer.accessToken, member.answer.user._id);
    // The first word becomes the first name and the rest the last name: "Erin Mae Tester" is
    // stored as "Erin" and "Mae Tester". The match also passes over the record's other fields.
    expect(stored).toMatchObject({
      firstName: 'Erin',
      lastName: 'Mae Tester',
      fitnessGoals: 'Get stronger',
    });

    // Opened anew at its start (a reload would reopen Profile, the address it is at).
    await page.goto('/');
    await expect(on(page, 'Home').getByText('HELLO ERIN!', { exact: true })).toBeVisible();
    await openProfile(page);
    await expect(on(page, 'Profile').getByText('Erin Mae Tester', { exact: true })).toBeVisible();
    await on(page, 'Profile').getByRole('button', { name: 'Fitness Preference' }).click();
    // isChecked takes one reading without retrying for a wanted state, so the picker should be on
    // screen before the goals are read.
    await expect(radio(page, 'Get stronger')).toBeVisible();
    expect(await selectedGoal(page)).toBe('Get stronger');
  });

  test('a member changes the picture through the file input; it is stored square', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, ERIN);
    await signIn(page, member);
    await openProfile(page);
    const picture = on(page, 'Profile').getByRole('button', { name: 'Change profile picture' });

    // The chooser event fires during the click, so the wait has to be in place first.
    const chooser = page.waitForEvent('filechooser');
    await picture.click();
    // A wide picture: the web twin cuts the square the phone's crop step would.
    await (
      await chooser
    ).setFiles(path.resolve(__dirname, '../assets/images/placeholder-workout@2x.png'));
    // Choosing the file returns before the upload is finished, so the record is asked for
    // repeatedly until it carries an image.
    await expect
      .poll(
        async () => (await api.getUser(member.answer.accessToken, member.answer.user._id)).image,
      )
      .toBeTruthy();
    const { image } = await api.getUser(member.answer.accessToken, member.answer.user._id);
    // The page must show the very address the backend stored, which rules out a local preview of
    // the chosen file.
    const shown = on(page, 'Profile').locator(`img[src="${image}"]`);
    await expect(shown).toHaveCount(1);
    // The file is loaded afresh in the page because its own width and height are wanted, not the
    // size at which Profile draws it. decode rejects when the image cannot be loaded, which fails
    // the test.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, image!);
    expect(size).toEqual([360, 360]);
    await screenshot(page, 'profile with new picture');
  });

  test('"Chat with support" shows the support page inside the app and goes back', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, ERIN);
    await signIn(page, member);
    await openProfile(page);
    await on(page, 'Profile').getByRole('button', { name: 'Chat with support' }).click();
    const chat = on(page, 'ChatSupport');
    await expect(chat.getByText('Chat Support', { exact: true })).toBeVisible();
    // The support page is a document of its own within the iframe, so the page's ordinary locators
    // do not reach into it.
    const frame = page.frameLocator('iframe[title="Chat Support"]');
    await expect(frame.locator('body')).toContainText(/support/i);
    await screenshot(page, 'chat support');
    await chat.getByRole('button', { name: 'Go back' }).click();
    await expect(on(page, 'Profile').getByText('Erin Tester', { exact: true })).toBeVisible();
  });

  test('"Visit our store" opens the web store in a new tab', async ({ page, api, request }) => {
    const member = await completedMember(request, api, ERIN);
    await signIn(page, member);
    await openProfile(page);
    // Listening starts before the click, as the new tab may open before the click returns.
    const tab = page.context().waitForEvent('page');
    await on(page, 'Profile').getByRole('button', { name: 'Visit our store' }).click();
    const store = await tab;
    // A new tab can report a blank address at first, so its load is awaited before the address is
    // read.
    await store.waitForLoadState();
    // The leading slash starts from the host's root, so a path within apiUrl is dropped.
    expect(store.url()).toBe(new URL('/store/', stack.apiUrl).href);
    await store.close();
  });
});

/** The goal row drawn as chosen (its label in the selected face). */
async function selectedGoal(page: Page) {
  // These must be the picker's own labels, since each is looked up as a radio by name. The result
  // is '' with none chosen and "Lose weight,Mass gain" with those two, so a caller comparing with
  // one label notices both cases.
  const goals = ['Lose weight', 'Gain weight', 'Get stronger', 'Mass gain'];
  const chosen: string[] = [];
  for (const goal of goals) {
    if (await radio(page, goal).isChecked()) chosen.push(goal);
  }
  return chosen.join(',');
}
