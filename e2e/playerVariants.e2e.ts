/*
 * Covers two players that differ from the on-demand one: the single player, opened from a weekly
 * card on Home, and the post player, opened from a video in the community feed. Each test finds
 * its player by its own host id and runs its buttons and assertions inside it. The single player
 * waits in a sheet for Play and then goes full screen, while the post player starts by itself.
 * Both tests end by closing the player and checking that it is gone.
 */
import type { Page } from '@playwright/test';

import { scrollFeedTo } from './support/community';
import { expect, test } from './support/fixtures';
import { on, openHome } from './support/home';
import { freshMember } from './support/signedIn';
import { screenshot } from './support/screenshot';

/**
 * Searches inside the given host, so a video elsewhere on the page is not counted, but the host
 * must hold exactly one. A video that is unpaused and still at zero gives false, so callers poll.
 */
const isPlaying = (page: Page, host: string) =>
  page
    .getByTestId(host)
    .locator('video')
    .evaluate((v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).currentTime > 0);

test.describe('the other players', () => {
  test('the single player: a lower box, back, play and forward only, full screen', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    const weekly = on(page, 'section-home-weekly');
    await weekly
      .getByRole('button', { name: /^Play / })
      .first()
      .click();
    const sheet = page.getByTestId('player-SingleVideoProvider');
    // Checked before the spinner, because zero spinners would also be true of a player that has
    // not opened.
    await expect(sheet.getByTestId('player-layout-sheet')).toBeVisible();
    await expect(sheet.getByTestId('player-spinner')).toHaveCount(0);
    // These two names are matched loosely, as part of a longer name and in any case, so a slightly
    // reworded button would still be caught.
    await expect(sheet.getByRole('button', { name: 'Next video' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Mark as watched' })).toHaveCount(0);
    await page.waitForTimeout(400); // the slide-in, for the picture
    await screenshot(page, 'single player sheet');

    await sheet.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(sheet.getByTestId('player-layout-landscape')).toBeVisible();
    await expect.poll(() => isPlaying(page, 'player-SingleVideoProvider')).toBe(true);
    await screenshot(page, 'single player landscape');
    // A tap on the layer between its buttons (its top band holds only the cast button).
    const layer = sheet.getByRole('button', { name: 'Hide controls', exact: true });
    // The click position counts from the layer's top left corner. A layer of 800 by 400 is tapped
    // at x 780, y 200: 20 pixels in from the right edge and halfway down, away from the top band.
    const box = (await layer.boundingBox())!;
    await layer.click({ position: { x: box.width - 20, y: box.height / 2 } });
    await expect(sheet.getByTestId('player-landscape-controls')).toHaveCount(0);
    await screenshot(page, 'single player landscape, controls hidden');
    // The controls are brought back before Exit is pressed, and Exit comes before the press on
    // "Close player".
    await sheet.getByRole('button', { name: 'Show or hide controls', exact: true }).click();
    await sheet.getByRole('button', { name: 'Exit', exact: true }).click();
    await sheet.getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });

  test("a post's video plays full screen by itself; a tap pauses it and shows its controls", async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    await openHome(page, member);
    await page.getByTestId('tab-Community').click();
    // The demo video post is further down the feed.
    const play = page.getByRole('button', { name: 'Play video', exact: true }).first();
    await scrollFeedTo(page, play);
    await play.click();
    const sheet = page.getByTestId('player-PostVideoProvider');
    await expect(sheet.getByTestId('player-layout-post')).toBeVisible();
    // Nothing has pressed Play inside the player, so a running video here shows that it started by
    // itself.
    await expect.poll(() => isPlaying(page, 'player-PostVideoProvider')).toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, 'post player');

    // One tap does two things: the controls appear and the video pauses, so Play is the button on
    // offer.
    await sheet.getByRole('button', { name: 'Show controls', exact: true }).click();
    await expect(sheet.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await expect.poll(() => isPlaying(page, 'player-PostVideoProvider')).toBe(false);
    await screenshot(page, 'post player paused with controls');
    await sheet.getByRole('button', { name: 'Play', exact: true }).click();
    // Resumes from the pause, which shows that the controls work on the same video.
    await expect.poll(() => isPlaying(page, 'player-PostVideoProvider')).toBe(true);

    await sheet.getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  });
});
