/*
 * Checks that the sign-in form and Home's rows arrive in scripts of their own, and that losing
 * such a script leaves a message and a working "Try again". The first two tests watch which
 * scripts are requested and read the served HTML. The others put a route in front of one script
 * and refuse it, then let it through and retry. In each of those the route reads a variable the
 * test changes midway, so one registration covers both the failure and the recovery.
 */
import { expect, test } from './support/fixtures';
import { firstCard, on, openHome } from './support/home';
import { screenshot } from './support/screenshot';
import { freshMember } from './support/signedIn';

/**
 * These patterns need a lower-case hexadecimal part and an address ending in .js: /Login-3fa9.js
 * matches, while /Login-3fa9.js?x=1 does not. The tests match them against paths, and page.route
 * matches them against whole addresses.
 */
const LOGIN_CHUNK = /\/Login-[0-9a-f]+\.js$/;
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;
const HOME_ROWS_CHUNK = /\/HomeRows-[0-9a-f]+\.js$/;

test.describe('screens that load when first opened', () => {
  test('the sign-in form comes in its own script, after the welcome has drawn', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Attached before the page opens so that the entry script is recorded too. Paths are kept in
    // the order of their requests, which the index comparison below relies on.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByText('Welcome to Kestrafold')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(page.getByTestId('Login').getByText('Sign In', { exact: true })).toBeVisible();

    const entry = scripts.findIndex((path) => /\/index-[0-9a-f]+\.js$/.test(path));
    const login = scripts.findIndex((path) => LOGIN_CHUNK.test(path));
    // findIndex gives -1 for a script that was not requested. Without this check, a missing entry
    // at -1 and a login script at 0 would satisfy the next line. A missing login script fails
    // there, as -1 is not above an index of 0 or more.
    expect(entry).toBeGreaterThanOrEqual(0);
    expect(login).toBeGreaterThan(entry);
  });

  test('the chunk the lazy screens share is not in the first load, and arrives with them', async ({
    page,
    request,
  }) => {
    // Fetched without a browser, so no script runs and the list holds just the script tags the
    // server sends.
    const html = await (await request.get('/')).text();
    const atStart = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    // Shows that the pattern did find the page's scripts; an empty list would let the next check
    // pass without proving anything.
    expect(atStart.some((src) => /\/index-[0-9a-f]+\.js$/.test(src))).toBe(true);
    expect(atStart.filter((src) => SHARED_CHUNK.test(src))).toEqual([]);

    // Listening begins before the page opens, so the request cannot slip by before the await that
    // follows the click.
    const shared = page.waitForRequest((asked) => SHARED_CHUNK.test(new URL(asked.url()).pathname));
    await page.goto('/');
    await expect(page.getByText('Welcome to Kestrafold')).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await shared;
    // The sign-in form draws with the form library and its rules, which live in that chunk.
    const login = page.getByTestId('Login');
    // A malformed address makes the form apply its rules, so the message shows that the shared
    // code runs and was not merely requested.
    await login.getByPlaceholder('Email address', { exact: true }).fill('not an address');
    await login.getByRole('button', { name: 'Sign in', exact: true }).click();
    await expect(login.getByText('Email is invalid.', { exact: true })).toBeVisible();
  });

  test.describe('when its script fails to arrive', () => {
    // The refused script is the point of these cases.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    for (const [lost, script] of [
      ['its own script', LOGIN_CHUNK],
      // The sign-in form's part of the shared code, which arrives beside its own script.
      ['a shared script it needs', SHARED_CHUNK],
    ] as const) {
      test(`says so when ${lost} is lost, with "Try again", which then opens the screen`, async ({
        page,
      }) => {
        // The route handler reads this at each request: true aborts the script as a network
        // failure would, false lets it through.
        let refuse = true;
        await page.route(script, (route) => (refuse ? route.abort() : route.continue()));
        await page.goto('/');
        await expect(page.getByText('Welcome to Kestrafold')).toBeVisible();
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();

        await expect(page.getByText('This screen could not be loaded')).toBeVisible();
        await expect(page.getByText('Check your connection and try again.')).toBeVisible();
        await screenshot(page, `screen failed to load, ${lost}`);

        // Has to change before the click, or the retry would be refused as well.
        refuse = false;
        await page.getByRole('button', { name: 'Try again' }).click();
        await expect(page.getByTestId('Login').getByText('Sign In', { exact: true })).toBeVisible();
        await expect(page.getByText('This screen could not be loaded')).toHaveCount(0);
      });
    }

    test('Home greets first, its rows\' placeholders hold the place, and a lost rows script offers "Try again"', async ({
      page,
      api,
      request,
    }) => {
      const member = await freshMember(request, api);
      // The promise's executor runs at once, so the real resolver replaces this placeholder before
      // anything calls it. The placeholder is there to satisfy the type checker.
      let arrive: (refuse: boolean) => void = () => undefined;
      let refuse = new Promise<boolean>((resolve) => {
        arrive = resolve;
      });
      // The handler waits on the promise that refuse holds when the request comes in, so the
      // script hangs undecided and the placeholders can be looked at.
      await page.route(HOME_ROWS_CHUNK, async (route) =>
        (await refuse) ? route.abort() : route.continue(),
      );
      // The rows cannot draw while their script is held, hence rows: false.
      await openHome(page, member, {}, { rows: false });
      const home = on(page, 'Home');
      await expect(home.getByText('LATEST WORKOUTS', { exact: true })).toBeVisible();
      await expect(home.getByTestId('cards-home-latest-loading')).toBeVisible();
      await screenshot(page, 'home rows on their way');

      arrive(true);
      await expect(home.getByText('This screen could not be loaded')).toBeVisible();
      // The greeting must outlast the failure: losing the rows' script costs the rows, not the
      // whole of Home.
      await expect(home.getByText("Ready for today's workout?")).toBeVisible();
      await screenshot(page, 'home rows failed to load');

      // The first promise has settled on true and cannot change, so the retry gets a new one
      // already settled on false.
      refuse = Promise.resolve(false);
      await home.getByRole('button', { name: 'Try again' }).click();
      await expect(firstCard(home.getByTestId('section-home-latest'))).toBeVisible();
      await expect(home.getByText('This screen could not be loaded')).toHaveCount(0);
    });
  });
});
