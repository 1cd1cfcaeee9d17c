/* Shared set-up of the profile-completion tests: a signed-in member whose record is not completed. */
import { fireEvent, screen } from '@testing-library/react-native';
import vm from 'vm';

import type { User } from '../../../api/records';
import { installFakeBackend, type FakeBackend, type FakeReply } from '../../../test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '../../../test/renderApp';

export const STEP_TITLES = [
  'Pick your gender',
  'Choose date of birth',
  'Set your fitness goal',
  'Choose your interests',
  'Your current weight',
  'What set do you have?',
] as const;

export type StepTitle = (typeof STEP_TITLES)[number];

const backends: FakeBackend[] = [];
afterEach(() => {
  for (const backend of backends.splice(0)) backend.restore();
});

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
}: {
  answerFirstName?: string;
  failUpdate?: () => FakeReply | undefined;
} = {}): Promise<Completion> {
  const stored = makeUser({ accountCompleted: false });
  let record: User = { ...stored, firstName: answerFirstName };
  const backend = installFakeBackend();
  backends.push(backend);
  const path = `users/profile/${stored._id}`;
  backend.on('GET', path, () => ({ json: record }));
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

// jest gives each test file a copy of process.env; only the host's own resets Date's zone.
const hostProcess = vm.runInThisContext('process') as NodeJS.Process;

/** Runs the rest of the test in time zone `zone` (an IANA name); the zone is put back after all. */
export function setTimeZone(zone: string | undefined) {
  if (zone === undefined) delete hostProcess.env.TZ;
  else hostProcess.env.TZ = zone;
}

/** Puts the worker's time zone back after the file, so other test files are not affected. */
export function restoreTimeZoneAfterAll() {
  const original = hostProcess.env.TZ;
  afterAll(() => setTimeZone(original));
}

/** Zones from UTC-10 to UTC+14, with a half-hour offset and both sides of UTC. */
export const TIME_ZONES = [
  'Pacific/Honolulu',
  'America/New_York',
  'UTC',
  'Europe/Berlin',
  'Asia/Kolkata',
  'Pacific/Kiritimati',
];
