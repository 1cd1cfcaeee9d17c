import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { User } from '@/api/records';
import type { Api, Credentials, NewMember } from './api';
import { expect } from './fixtures';
import { stack } from './paths';

/** Screens under the top one stay in the document, hidden: queries are scoped to one screen. */
export const on = (page: Page, route: string) => page.getByTestId(route);

/** A button by its whole accessible name, in the page or inside one screen. */
export const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** A row of a one-answer list (a radio) or of a several-answer list (a checkbox). */
export const radio = (scope: Page | Locator, name: string) =>
  scope.getByRole('radio', { name, exact: true });
export const checkbox = (scope: Page | Locator, name: string) =>
  scope.getByRole('checkbox', { name, exact: true });

/** From the welcome screen through the sign-in form, as a member does. */
export async function signInWithForm(page: Page, member: Credentials) {
  await page.goto('/');
  await button(page, 'Sign in').click();
  await page.getByPlaceholder('Email address').fill(member.email);
  await page.getByPlaceholder('Your password').fill(member.password);
  await button(page, 'Sign in').click();
}

/** A throwaway member whose account is complete, so signing in leads to the main app. */
export async function completedMember(
  request: APIRequestContext,
  api: Pick<Api, 'createMember'>,
  name: { firstName: string; lastName: string },
  fields: Partial<User> = {},
): Promise<NewMember> {
  const member = await api.createMember(name);
  const { accessToken, user } = member.answer;
  const response = await request.put(new URL(`users/profile/${user._id}`, stack.apiUrl).href, {
    headers: { authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
    data: { _id: user._id, accountCompleted: true, ...fields },
  });
  expect(response.ok()).toBe(true);
  return member;
}
