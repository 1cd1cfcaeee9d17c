import type { APIRequestContext, Page } from '@playwright/test';

import type { SignInAnswer, User } from '@/api/records';
import type { Api, NewMember } from './api';
import { stack } from './paths';

/**
 * Puts a sign-in answer where the web build restores it from ("persist:root" in the page's
 * storage), as if the member had signed in before, and loads the app. Much quicker than the
 * form, and the form has its own journeys. A restored sign-in asks for Home's rows' script
 * while the page loads: a journey that holds that script back waits for the document alone.
 */
export async function restoreSignIn(
  page: Page,
  answer: SignInAnswer,
  path = '/',
  waitUntil: 'load' | 'domcontentloaded' = 'load',
) {
  await page.goto(path);
  await page.evaluate((state) => {
    const user = JSON.stringify({ ...state, logWorkoutDate: null });
    window.localStorage.setItem(
      'persist:root',
      JSON.stringify({
        user,
        post: JSON.stringify({ postId: null }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  }, answer);
  await page.reload({ waitUntil });
}

/** A throwaway member, its profile completed unless `completed` is false. */
export async function freshMember(
  request: APIRequestContext,
  api: Api,
  { completed = true, ...fields }: Partial<User> & { completed?: boolean } = {},
): Promise<NewMember> {
  const member = await api.createMember({ firstName: 'Alex', lastName: 'Proof' });
  if (!completed && Object.keys(fields).length === 0) return member;
  const { accessToken, user } = member.answer;
  const response = await request.put(new URL(`users/profile/${user._id}`, stack.apiUrl).href, {
    headers: { authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
    data: { _id: user._id, accountCompleted: completed, ...fields },
  });
  if (!response.ok()) throw new Error(`completing ${user._id} answered ${response.status()}`);
  return { ...member, answer: { ...member.answer, user: (await response.json()) as User } };
}
