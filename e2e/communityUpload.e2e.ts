/*
 * Drives the community post form in a browser with a padded video clip and watches the requests
 * the page sends to the object store. Each test signs in a new member, opens the community screen
 * and picks the clip, and only then routes the store's requests, so that just the posting step is
 * slowed, refused or answered by hand. The first two tests compare the store's open uploads with a
 * list taken at the start, while the third follows one upload id from the refused part to its
 * abort.
 */
import type { Page, Route } from '@playwright/test';

import {
  button,
  completedMember,
  objectStore,
  openCommunity,
  paddedClip,
  signIn,
} from './support/community';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

// A refused upload logs its failure, and the browser logs the refused requests.
test.use({
  allowedConsoleErrors: [
    [
      /^Error uploading video to S3:/,
      /^Upload not aborted:/,
      /^Failed to load resource: net::ERR_CONNECTION_REFUSED/,
      /^Failed to load resource: the server responded with a status of (405|500)/,
    ],
    { scope: 'test' },
  ],
});

/** About 12 MB: three parts of 5 MiB, the last one short. */
const CLIP_MB = 12;

/**
 * Expects the community screen to be open already, and leaves the sheet filled in but not posted,
 * so a caller can set up its routes before pressing Post. The text should be unique, because the
 * tests later find the post by it.
 */
async function pickVideo(page: Page, file: string, text: string) {
  await on(page).getByRole('button', { name: 'Share to community' }).click();
  await page.getByTestId('post-sheet').getByLabel('Post text').fill(text);
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add video').click();
  await (await chooser).setFiles(file);
  await expect(button(page, 'Remove video')).toBeVisible();
}

const on = (page: Page) => page.getByTestId('Community');
const store = () => objectStore();
/**
 * Matches by the start of the address, so requests to other hosts pass untouched.
 */
const toStore = (page: Page, handler: (route: Route) => unknown) =>
  page.route((url) => url.href.startsWith(store().endpoint), handler);

test.describe('community video upload', () => {
  test('a generated video goes up in parts and plays in the post player from the object store', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, { firstName: 'Vic' });
    // Taken as a baseline, so uploads that were already open do not count against this test.
    const openBefore = store().openUploads();
    const clip = paddedClip(CLIP_MB);
    await signIn(page, member);
    await openCommunity(page);
    const text = `Form check ${Date.now()}`;
    await pickVideo(page, clip, text);
    await screenshot(page, 'video picked');

    // Parts go slowly enough to watch the label and the bar; each is counted.
    const parts: string[] = [];
    await toStore(page, async (route) => {
      const url = new URL(route.request().url());
      // A part's CORS preflight has the same query but the method OPTIONS, so checking for PUT
      // keeps it from being counted or delayed.
      if (route.request().method() === 'PUT' && url.searchParams.has('partNumber')) {
        parts.push(url.searchParams.get('partNumber')!);
        await new Promise((resolve) => setTimeout(resolve, 400));
      }
      await route.continue();
    });
    await button(page, 'Post').click();
    await expect(button(page, 'Uploading media...')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Upload progress' })).toBeVisible();
    await screenshot(page, 'uploading');
    await expect(page.getByTestId('post-sheet')).toHaveCount(0, { timeout: 30_000 });
    // Parts may be sent in any order, hence the sort. A part sent twice would show up as a
    // duplicate and fail. The sort compares strings, which suits single digits only: with ten
    // parts, '10' would come before '2'.
    expect(parts.sort()).toEqual(['1', '2', '3']);

    const post = on(page)
      .getByTestId(/^post-/)
      .filter({ hasText: text });
    await expect(post.getByRole('button', { name: 'Play video' })).toBeVisible();
    await screenshot(page, 'video post');
    await post.getByRole('button', { name: 'Play video' }).click();
    const player = page.getByTestId('player-layout-post');
    await expect(player).toBeVisible();
    const video = player.locator('video');
    // The source must begin with the store's endpoint, which rules out a local blob address of the
    // picked file.
    await expect(video).toHaveAttribute('src', new RegExp(`^${store().endpoint}/`));
    // The post player starts by itself once the video has loaded.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    await screenshot(page, 'post player');
    await button(page, 'Close player').click();
    expect(store().openUploads()).toEqual(openBefore);
  });

  test('a failed upload shows the toast, leaves no open multipart upload, and a second try succeeds', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, { firstName: 'Fay' });
    const openBefore = store().openUploads();
    const clip = paddedClip(CLIP_MB);
    await signIn(page, member);
    await openCommunity(page);
    const text = `Second try ${Date.now()}`;
    await pickVideo(page, clip, text);

    // The object store is down: every connection to it is refused.
    await toStore(page, (route) => route.abort('connectionrefused'));
    await button(page, 'Post').click();
    await expect(page.getByText('Something went wrong!', { exact: true })).toBeVisible();
    await expect(button(page, 'Post')).not.toHaveAttribute('aria-disabled', 'true');
    // The clip is still attached, which lets the second try press Post without picking again.
    await expect(button(page, 'Remove video')).toBeVisible();
    await screenshot(page, 'store down');
    // Removes the refusing handler; with it in place the second try would be refused as well.
    await page.unrouteAll();

    // Checked before the second try, so that a leftover found here can only come from the failed
    // one.
    expect(store().openUploads()).toEqual(openBefore);

    // Back to normal: the same form goes through.
    await expect(button(page, 'Post')).not.toHaveAttribute('aria-disabled', 'true');
    await button(page, 'Post').click();
    await expect(page.getByTestId('post-sheet')).toHaveCount(0, { timeout: 30_000 });
    const post = on(page)
      .getByTestId(/^post-/)
      .filter({ hasText: text });
    await expect(post.getByRole('button', { name: 'Play video' })).toBeVisible();
    expect(store().openUploads()).toEqual(openBefore);
    await screenshot(page, 'second try posted');
  });

  test('a refused part makes the app abort the multipart upload it started', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api, { firstName: 'Abe' });
    await signIn(page, member);
    await openCommunity(page);
    await pickVideo(page, paddedClip(CLIP_MB), `Refused part ${Date.now()}`);

    // The store refuses the second part; the app then aborts the upload it started. s3rver
    // answers neither the abort nor its CORS preflight, so here they are answered as Amazon's
    // store answers them.
    let started: string | null = null;
    let abortedId: string | null = null;
    // The page and the store have different origins, so an answer made up here needs the CORS
    // header, or the browser would hide its status from the app.
    const origin = new URL(page.url()).origin;
    const cors = {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'DELETE',
      'access-control-allow-headers': '*',
    };
    await toStore(page, async (route) => {
      const sent = route.request();
      const url = new URL(sent.url());
      // Only part 2 is refused; the others go on to the real store. The id is noted here to be
      // compared with the one the app aborts.
      if (sent.method() === 'PUT' && url.searchParams.get('partNumber') === '2') {
        started = url.searchParams.get('uploadId');
        return route.fulfill({
          status: 500,
          contentType: 'application/xml',
          headers: { 'access-control-allow-origin': origin },
          body: '<Error><Code>InternalError</Code><Message>refused</Message></Error>',
        });
      }
      // An abort names the upload but no part. The request that completes an upload looks the same
      // but is a POST, so it falls through to the store.
      if (url.searchParams.has('uploadId') && !url.searchParams.has('partNumber')) {
        // A cross-origin DELETE is preceded by a preflight. Unless that is answered with the
        // allowed method, the browser never sends the DELETE itself.
        if (sent.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
        if (sent.method() === 'DELETE') {
          // The DELETE ends here and never reaches the store, so this test judges by the id rather
          // than by the store's list of open uploads.
          abortedId = url.searchParams.get('uploadId');
          return route.fulfill({ status: 204, headers: cors });
        }
      }
      return route.continue();
    });
    await button(page, 'Post').click();
    // Polled because the abort follows the refused part at some later moment. Once it is set, the
    // comparison below needs no waiting.
    await expect.poll(() => abortedId).not.toBeNull();
    expect(abortedId).toBe(started);
    await expect(page.getByText('Something went wrong!', { exact: true }).first()).toBeVisible();
    await expect(button(page, 'Remove video')).toBeVisible();
  });
});
