/* Shared set-up of the profile-completion tests: a signed-in member whose record is not completed. */
import { fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/api/records';
import { installFakeBackend, type FakeBackend, type FakeReply } from './fakeBackend';
import { onTestEnd } from './phone';
import { makeUser, renderApp, seedStoredState } from './renderApp';

export const STEP_TITLES = [
  'Pick your gender',
  'Choose date of birth',
  'Set your fitness goal',
  'Choose your interests',
  'Your current weight',
  'What set do you have?',
] as const;

export type StepTitle = (typeof STEP_TITLES)[number];

export interface Completion {
  backend: FakeBackend;
  /** The record as the fake backend holds it now. */
  record: () => User;
  /** Bodies of the profile updates sent so far. */
  updates: () => unknown[];
}

/**
 * Starts the app signed in with an uncompleted record, on `Gender`. The fake backend keeps the
 * record: an update merges its body, and `getUser` answers the merged record (`firstName`
 * may differ from the stored one, to tell the answer apart).
 */
export async function startCompletion({
  answerFirstName = 'Ada',
  failUpdate,
  failGetUser,
}: {
  answerFirstName?: string;
  failUpdate?: () => FakeReply | undefined;
  failGetUser?: () => FakeReply | undefined;
} = {}): Promise<Completion> {
  const stored = makeUser({ accountCompleted: false });
  let record: User = { ...stored, firstName: answerFirstName };
  const backend = installFakeBackend();
  onTestEnd(async () => backend.restore());
  const path = `users/profile/${stored._id}`;
  backend.on('GET', path, () => failGetUser?.() ?? { json: record });
  backend.on('PUT', path, (req) => {
    const failure = failUpdate?.();
    if (failure) return failure;
    record = { ...record, ...(req.body as Partial<User>) };
    return { json: record };
  });
  await seedStoredState({ accessToken: 'token-1', refreshToken: 'refresh-1', user: stored });
  await renderApp();
  await screen.findByText('Pick your gender');
  return {
    backend,
    record: () => record,
    updates: () => backend.calls('PUT', path).map((req) => req.body),
  };
}

/** Presses "Skip this" from `Gender` until the screen titled `title` shows. */
export async function skipTo(title: StepTitle | 'ProfileComplete') {
  const target = title === 'ProfileComplete' ? STEP_TITLES.length : STEP_TITLES.indexOf(title);
  for (let index = 0; index < target; index += 1) {
    fireEvent.press(screen.getByText('Skip this'));
    if (index + 1 < STEP_TITLES.length) await screen.findByText(STEP_TITLES[index + 1]);
  }
  if (title === 'ProfileComplete') await screen.findByText('Get Started');
}
