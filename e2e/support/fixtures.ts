import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { Api } from './api';
import { stack } from './paths';

export interface Fixtures {
  /** Console errors a test expects (e.g. a refused request it provokes); all others fail it. */
  allowedConsoleErrors: RegExp[];
  api: Api;
}

function where(message: ConsoleMessage) {
  const { url, lineNumber } = message.location();
  return url ? ` (${url}:${lineNumber})` : '';
}

/**
 * A refused backend request makes the browser log "Failed to load resource". The request layer
 * turns it into an error object for the screen to handle, and journeys check what the screen
 * shows; a failed load of anything else (script, picture, font) is a fault.
 */
function isAnsweredApiRequest(message: ConsoleMessage) {
  return (
    message.text().startsWith('Failed to load resource: the server responded') &&
    message.location().url.startsWith(stack.apiUrl)
  );
}

/** Collects, from now on, every console error and uncaught error of `page` not in `allowed`. */
export function watchAppErrors(page: Page, allowed: RegExp[] = []): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || isAnsweredApiRequest(message)) return;
    const text = message.text();
    if (allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text}${where(message)}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('crash', () => problems.push('the page crashed'));
  return problems;
}

/**
 * The journeys' `test`: its `page` fails the test on any console error or uncaught error in the
 * app, reported after the test's own steps so both show.
 */
export const test = base.extend<Fixtures>({
  allowedConsoleErrors: [[], { option: true }],
  page: async ({ page, allowedConsoleErrors }, provide) => {
    const problems = watchAppErrors(page, allowedConsoleErrors);
    await provide(page);
    expect(problems, 'the app reported errors').toEqual([]);
  },
  api: async ({ request }, provide) => {
    await provide(new Api(request));
  },
});

export { expect };
