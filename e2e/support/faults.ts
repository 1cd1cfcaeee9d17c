import { expect, type Locator, type Page, type Route } from '@playwright/test';

import { stack } from './paths';

/** The ways the backend can let the app down, injected at the network edge. */
export type FaultKind =
  | 'backend stopped'
  | 'every answer a 500'
  | 'plain-text 400s'
  | 'answers that never arrive'
  | 'null bodies'
  | 'empty-object bodies'
  | 'wrong-typed bodies';

export interface Fault {
  kind: FaultKind;
  /** Answers (or refuses) one request to the backend. */
  handle(route: Route): Promise<void>;
  /** The toast a sign-in form shows under this fault, or null when it shows none. */
  signInMessage: string | null;
}

export const SERVER_ERROR_TEXT = 'Internal Server Error';
export const BAD_REQUEST_TEXT = 'Bad Request: the request could not be read';
/** The app gives up on a request after ten minutes; journeys move the page's clock past it. */
export const REQUEST_TIMEOUT_MS = 600_000;

const json = (route: Route, body: unknown) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/**
 * Every value of a real answer swapped for one of another type: lists become numbers, numbers
 * texts, texts numbers, true/false texts, and objects keep their keys with swapped values. So
 * ids, names, dates and lists all arrive in a shape the app did not ask for.
 */
export function wrongTyped(value: unknown): unknown {
  if (Array.isArray(value)) return value.length;
  if (value === null) return 0;
  if (typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, wrongTyped(v)]));
  }
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value.length;
  if (typeof value === 'boolean') return value ? 'yes' : 'no';
  return null;
}

const BROKEN_ANSWER_TEXT = 'Something went wrong!';

export const FAULTS: Fault[] = [
  {
    kind: 'backend stopped',
    handle: (route) => route.abort('connectionrefused'),
    signInMessage: null,
  },
  {
    kind: 'every answer a 500',
    handle: (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: SERVER_ERROR_TEXT }),
    signInMessage: SERVER_ERROR_TEXT,
  },
  {
    kind: 'plain-text 400s',
    handle: (route) =>
      route.fulfill({ status: 400, contentType: 'text/plain', body: BAD_REQUEST_TEXT }),
    signInMessage: BAD_REQUEST_TEXT,
  },
  {
    // Held unanswered; `fireTimeouts` moves the page's clock so the app's own time-out ends them.
    kind: 'answers that never arrive',
    handle: async () => undefined,
    signInMessage: null,
  },
  { kind: 'null bodies', handle: (route) => json(route, null), signInMessage: BROKEN_ANSWER_TEXT },
  {
    kind: 'empty-object bodies',
    handle: (route) => json(route, {}),
    signInMessage: BROKEN_ANSWER_TEXT,
  },
  {
    kind: 'wrong-typed bodies',
    handle: async (route) => {
      const answer = await route.fetch();
      const text = await answer.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
      // The real status stays: only the body's types are wrong.
      await route.fulfill({
        status: answer.status(),
        contentType: 'application/json',
        body: JSON.stringify(wrongTyped(body)),
      });
    },
    signInMessage: BROKEN_ANSWER_TEXT,
  },
];

const isApiRequest = (url: URL) => url.href.startsWith(stack.apiUrl);

/**
 * From now on every request of `page` to the backend meets `fault`. Pages and media the backend
 * serves outside its API (the web build itself, pictures) load as usual.
 */
const clocks = new WeakSet<Page>();

/**
 * Under 'answers that never arrive', the page's clock, which journeys move past the app's
 * time-out; before the page loads, so that the app's timers run on it. Once per page.
 */
export async function installFaultClock(page: Page, fault: Fault): Promise<void> {
  if (fault.kind !== 'answers that never arrive' || clocks.has(page)) return;
  clocks.add(page);
  // The clock runs on at its own pace until a journey moves it.
  await page.clock.install();
}

export async function injectFault(page: Page, fault: Fault): Promise<void> {
  await installFaultClock(page, fault);
  await page.route(isApiRequest, (route) => fault.handle(route));
}

/** Under 'answers that never arrive': lets the app's ten-minute time-out fire for held requests. */
export async function fireTimeouts(page: Page, fault: Fault): Promise<void> {
  if (fault.kind !== 'answers that never arrive') return;
  await page.clock.fastForward(REQUEST_TIMEOUT_MS + 1_000);
}

/** Stops answering for the fault; held requests are dropped without an error of the test's own. */
export async function liftFault(page: Page): Promise<void> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

/**
 * The app still draws a screen: something is in the page's root, and no error screen (the
 * development overlay, or a blank root after React gave up) stands in its place.
 */
export async function expectAppAlive(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  const rootText = await page.locator('#root').innerText();
  expect(rootText.trim().length, 'the app root draws something').toBeGreaterThan(0);
  await expect(page.getByText(/Uncaught Error|Render Error|Minified React error/)).toHaveCount(0);
}

/**
 * Console errors the browser or the app writes when the backend fails, which the app is built to
 * absorb: the browser's note of a failed load, and the app's own debug lines for background
 * writes. Uncaught errors are never allowed.
 */
export const FAULT_CONSOLE_ERRORS = [/^Failed to load resource/, /^Error [a-z ]+:/i];
