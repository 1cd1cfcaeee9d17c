/**
 * One property run is one fresh phone: the app rendered by the run is unmounted, its stores
 * drained and the faked storage emptied before the next run starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { User } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { LEAKED_VALUE, readAnswers, thousandItemAnswers, type ReadAnswers } from './arbitraries';
import { installFakeBackend, type FakeBackend } from './fakeBackend';
import { emptyPhone } from './phone';
import { makeUser, renderApp, seedStoredState } from './renderApp';

/** Runs per property: enough to meet each kind of oddity, few enough for whole-app renders. */
export const APP_RUNS = { numRuns: 15, endOnFailure: true } as const;

export const freshPhone = emptyPhone;

/**
 * Answers every read the app makes from `answers` (keyed by path without its id or query), and
 * every change with an empty 200, so a screen meets only the generated records.
 */
export function serveGenerated(backend: FakeBackend, answers: Record<string, unknown>) {
  const keys = Object.keys(answers).sort((a, b) => b.length - a.length);
  backend.on('GET', /.*/, (req) => {
    const key = keys.find((k) => req.path === k || req.path.startsWith(`${k}/`));
    return key ? { json: answers[key] } : { status: 404, json: { message: 'Not found' } };
  });
  for (const method of ['POST', 'PUT', 'DELETE']) backend.on(method, /.*/, { json: {} });
}

/** Waits until no request of the run is still on its way, so every answer has been drawn. */
export async function answersDrawn(store: {
  getState(): { api: { queries: object; mutations: object } };
}) {
  await waitFor(() => {
    const { queries, mutations } = store.getState().api;
    const entries = [...Object.values(queries), ...Object.values(mutations)] as {
      status?: string;
    }[];
    expect(entries.filter((entry) => entry?.status === 'pending')).toEqual([]);
  });
}

/** No text on screen shows a missing or wrong-typed field as if it were a value. */
export function expectNoLeakedValues() {
  const leaked = screen.queryAllByText(LEAKED_VALUE).map((node) => node.props.children);
  expect(leaked).toEqual([]);
}

/** The greeting or name a record's text field gives: absent unless it really is a text. */
export const textOrAbsent = (value: unknown) => (typeof value === 'string' ? value : '');

/** A failed run's seed and path from the environment, to replay exactly that counterexample. */
function replay(): { seed?: number; path?: string } {
  const seed = Number(process.env.PROPERTY_SEED);
  if (!process.env.PROPERTY_SEED || !Number.isInteger(seed)) return {};
  return { seed, ...(process.env.PROPERTY_PATH ? { path: process.env.PROPERTY_PATH } : {}) };
}

/**
 * Checks `property` over APP_RUNS and, on failure, throws with the seed to replay it and the
 * first part of the counterexample; a thousand-item answer printed whole buries the cause.
 */
export async function checkProperty<T>(
  property: fc.IAsyncPropertyWithHooks<T>,
  numRuns: number = APP_RUNS.numRuns,
) {
  // React reports a render error on the console (the error, and which component threw) before
  // it unmounts the app; keep the first report.
  const crashes: string[] = [];
  const spies = (['error', 'warn'] as const).map((level) => {
    const original = console[level];
    return jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const error = args.find((arg): arg is Error => arg instanceof Error);
      const where = args.find(
        (arg): arg is string => typeof arg === 'string' && arg.includes('An error occurred in'),
      );
      if (error) crashes.push(error.stack ?? error.message);
      const text = args.find(
        (arg): arg is string =>
          typeof arg === 'string' && /not valid as a React child|TypeError/.test(arg),
      );
      if (text) crashes.push(text.split('\n')[0]);
      if (where) crashes.push(where.split('\n')[0]);
      original(...args);
    });
  });
  const details = await fc
    .check(property.afterEach(freshPhone), { ...APP_RUNS, numRuns, ...replay() })
    .finally(() => spies.forEach((spy) => spy.mockRestore()));
  if (!details.failed) return;
  const example = fc.stringify(details.counterexample).slice(0, 1500);
  const cause = details.errorInstance;
  throw new Error(
    `Property failed after ${details.numRuns} run(s); replay with ` +
      `PROPERTY_SEED=${details.seed} PROPERTY_PATH="${details.counterexamplePath}":\n` +
      `${cause instanceof Error ? (cause.stack ?? cause.message) : String(cause)}\n` +
      (crashes.length ? `The app crashed first: ${crashes.slice(0, 2).join('\n')}\n` : '') +
      `Counterexample (cut): ${example}`,
  );
}

/**
 * Signs in a stored member, serves `answers` from `backend`, opens the tab `name` as a member
 * does, and waits until every answer has been drawn.
 */
export async function openTabWith(
  backend: FakeBackend,
  name: string,
  answers: Record<string, unknown>,
) {
  await seedStoredState({ accessToken: 'token-1', user: makeUser() });
  serveGenerated(backend, answers);
  const { store } = await renderApp();
  fireEvent.press(await screen.findByRole('tab', { name }));
  expect(await screen.findByTestId(name)).toBeOnTheScreen();
  await answersDrawn(store);
}

/**
 * Like `openTabWith`, for a route above the tabs: the member is signed in as `user` (a stored
 * record, the plain one by default) and the route is opened with `params`.
 */
export async function openRouteWith(
  backend: FakeBackend,
  route: 'AllWorkouts' | 'SavedWorkouts' | 'LeaderboardScreen',
  answers: Record<string, unknown>,
  { params, user = makeUser() }: { params?: object; user?: User } = {},
) {
  await seedStoredState({ accessToken: 'token-1', user });
  serveGenerated(backend, answers);
  const { store } = await renderApp();
  await screen.findByTestId('Home');
  await act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
  });
  expect(await screen.findByTestId(route)).toBeOnTheScreen();
  await answersDrawn(store);
}

/**
 * The two runs of a screen that reads the catalogue's answers, each on a fake backend of its
 * own: generated answers (messy records, broken and empty lists), then a thousand entries in
 * every list. `open` draws the screen with the answers; no run may show a stray value.
 */
export function itDrawsGeneratedAnswers(
  open: (backend: FakeBackend, answers: ReadAnswers) => Promise<void>,
  titles: { generated: string; thousand: string },
) {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  // Generated answers in the usual number of runs; the thousand-entry lists once, being slow.
  const runs = [
    { title: titles.generated, answers: readAnswers, numRuns: undefined, timeout: 180_000 },
    { title: titles.thousand, answers: thousandItemAnswers, numRuns: 1, timeout: 600_000 },
  ];
  for (const { title, answers: arbitrary, numRuns, timeout } of runs) {
    it(
      title,
      async () => {
        await checkProperty(
          fc.asyncProperty(arbitrary, async (answers) => {
            await open(backend, answers);
            expectNoLeakedValues();
          }),
          numRuns,
        );
      },
      timeout,
    );
  }
}
