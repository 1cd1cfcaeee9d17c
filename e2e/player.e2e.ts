/*
 * Plays on-demand workouts from the AllWorkouts list, and saves and unsaves one, comparing what
 * the page shows with what the backend holds. Each test makes a member, reads the catalogue
 * straight from the API to learn titles and ids, then finds the same videos on the page by them.
 * The helpers open the list, read the video element's state and fetch the member's stored
 * progress. Playback moves by itself, so the tests poll those readings until they reach the wanted
 * value, while stored records are read through the API with the member's own token.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type { User, WorkoutVideo } from '@/api/records';
import type { Api, NewMember } from './support/api';
import { expect, test } from './support/fixtures';
import { firstCard, on, openHome } from './support/home';
import { stack } from './support/paths';
import { freshMember } from './support/signedIn';
import { screenshot } from './support/screenshot';

/** The on-demand catalogue as the backend lists it. */
async function onDemandVideos(request: APIRequestContext, member: NewMember) {
  // The path has no leading slash, so it resolves beside the last segment of apiUrl and does not
  // restart from the host's root. Callers take the first entries by position, so the order of the
  // answer matters to them.
  const response = await request.get(new URL('video/all?isOnDemand=true', stack.apiUrl).href, {
    headers: { authorization: `Bearer ${member.answer.accessToken}`, Accept: 'application/json' },
  });
  // Stops here on a refused request, before an error body could be taken for a list of videos.
  expect(response.ok()).toBe(true);
  return (await response.json()) as WorkoutVideo[];
}

/** From Home, the on-demand row's "View all" opens AllWorkouts. */
async function openOnDemandList(page: Page, member: NewMember) {
  await openHome(page, member);
  await on(page, 'Home')
    .getByRole('button', { name: 'View all On-demand Workouts', exact: true })
    .click();
  const list = on(page, 'AllWorkouts');
  await expect(list.getByText('On-demand Workouts', { exact: true })).toBeVisible();
  // A first card means the list has been filled, so callers can look for a video by its title
  // straight away.
  await expect(firstCard(list)).toBeVisible();
  return list;
}

const player = (page: Page) => page.getByTestId('player-VideoProvider');
/**
 * Not limited to the player: evaluate, used by the two readers below, needs exactly one match, so
 * a second video on the page would make them throw.
 */
const video = (page: Page) => page.locator('video');
/**
 * A single reading of the position in seconds; the tests poll it because playback moves on between
 * readings.
 */
const currentTime = (page: Page) =>
  video(page).evaluate((element) => (element as HTMLVideoElement).currentTime);
const isPlaying = (page: Page) =>
  video(page).evaluate((element) => !(element as HTMLVideoElement).paused);
/** The sheet is up (its code loads with the first opening) and its video has loaded. */
async function loaded(page: Page) {
  // The order matters. A count of zero spinners is also true before the sheet exists, so the
  // video's presence is established first.
  await expect(player(page).locator('video')).toHaveCount(1);
  await expect(player(page).getByTestId('player-spinner')).toHaveCount(0);
}

async function progressOf(api: Api, member: NewMember): Promise<User['videoProgress']> {
  // Reads the stored record and not the page, and a record without progress counts as an empty
  // list.
  const record = await api.getUser(member.answer.accessToken, member.answer.user._id);
  return record.videoProgress ?? [];
}

test.describe('workout player', () => {
  test('plays from AllWorkouts full screen, goes to the next video, and the backend holds both positions', async ({
    page,
    api,
    request,
  }) => {
    const member = await freshMember(request, api);
    // The player's "Next video" is expected to follow the backend's order, so the second entry is
    // the one that must come after the first.
    const [first, second] = await onDemandVideos(request, member);
    const list = await openOnDemandList(page, member);
    await screenshot(page, 'all workouts');

    await list.getByRole('button', { name: `Play ${first.title}`, exact: true }).click();
    await expect(player(page).getByText(first.title, { exact: true })).toBeVisible();
    await loaded(page);
    await expect(page.getByTestId('player-layout-sheet')).toBeVisible();
    await page.waitForTimeout(400); // the sheet's slide-in, for the picture
    await screenshot(page, 'player sheet');

    await player(page).getByRole('button', { name: 'Play', exact: true }).click();
    // The first clip is expected in the landscape layout and the second in portrait, so moving
    // from one to the other covers both full-screen layouts.
    await expect(page.getByTestId('player-layout-landscape')).toBeVisible();
    // Past one second rather than merely past zero, which leaves room for the stored position to
    // clear the 0.5 asked for further down.
    await expect.poll(() => currentTime(page), { message: 'the video plays' }).toBeGreaterThan(1);
    await screenshot(page, 'full screen landscape');

    await player(page).getByRole('button', { name: 'Next video', exact: true }).click();
    await expect(page.getByTestId('player-layout-portrait')).toBeVisible();
    await expect(player(page).getByText(second.title, { exact: true })).toBeVisible();
    // The position is saved first; on its answer the next video starts from its beginning.
    await expect.poll(() => isPlaying(page), { message: 'the next video plays' }).toBe(true);
    await expect.poll(() => currentTime(page)).toBeGreaterThan(1);
    await screenshot(page, 'full screen portrait');

    await player(page).getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(player(page)).toHaveCount(0);
    await expect
      .poll(async () => {
        const progress = await progressOf(api, member);
        return [first, second].map(
          (v) => progress?.find((entry) => entry.videoId === v._id)?.progress ?? 0,
        );
      })
      .toEqual([expect.any(Number), expect.any(Number)]);
    const progress = await progressOf(api, member);
    // Both videos need an entry of their own. If one is missing the optional chain gives
    // undefined, and the comparison fails.
    for (const v of [first, second]) {
      expect(progress?.find((entry) => entry.videoId === v._id)?.progress).toBeGreaterThan(0.5);
    }

    // Closed in full-screen portrait: the next opening comes back in that layout.
    await list.getByRole('button', { name: `Play ${first.title}`, exact: true }).click();
    await expect(page.getByTestId('player-layout-portrait')).toBeVisible();
    // Leaving full screen goes back to the sheet without closing the player, so the close is a
    // separate step.
    await player(page).getByRole('button', { name: 'Exit full screen', exact: true }).click();
    await expect(page.getByTestId('player-layout-sheet')).toBeVisible();
    await player(page).getByRole('button', { name: 'Close player', exact: true }).click();
    await expect(player(page)).toHaveCount(0);
  });

  test('marks a video as watched and shows "Watched"', async ({ page, api, request }) => {
    const member = await freshMember(request, api);
    const [first] = await onDemandVideos(request, member);
    const list = await openOnDemandList(page, member);
    await list.getByRole('button', { name: `Play ${first.title}`, exact: true }).click();
    const mark = player(page).getByRole('button', { name: 'Mark as watched', exact: true });
    await expect(mark).toBeVisible();
    await mark.click();
    await expect(player(page).getByRole('button', { name: 'Watched', exact: true })).toBeVisible();
    await screenshot(page, 'watched');
    // Looked up in the backend so that the changed label alone is not enough. The match names one
    // field, so a position stored in the same entry does not disturb it, while a missing entry
    // fails.
    const entry = (await progressOf(api, member))?.find((e) => e.videoId === first._id);
    expect(entry).toMatchObject({ isMarkedAsWatched: true });
  });

  test('answers the keyboard: Space, the arrows and Escape', async ({ page, api, request }) => {
    const member = await freshMember(request, api);
    const [first] = await onDemandVideos(request, member);
    const list = await openOnDemandList(page, member);
    await list.getByRole('button', { name: `Play ${first.title}`, exact: true }).click();
    // The keys are tried on a video that has finished loading, so the first Space can start it.
    await loaded(page);

    await page.keyboard.press('Space');
    await expect.poll(() => isPlaying(page), { message: 'Space plays' }).toBe(true);
    // Space plays within the sheet, whereas the Play button takes the same video to full screen.
    await expect(page.getByTestId('player-layout-sheet')).toBeVisible();
    await page.keyboard.press('Space');
    await expect.poll(() => isPlaying(page), { message: 'Space pauses' }).toBe(false);

    // Started again so that both arrows are tried on a running video.
    await page.keyboard.press('Space');
    await expect.poll(() => isPlaying(page)).toBe(true);
    // The demo clips run 20 s to a minute: forward 10 s jumps ahead, back 10 s returns.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentTime(page)).toBeGreaterThan(10);
    // Jumping must not pause the video. From 1.5 s the right arrow leads to about 11.5, above 10;
    // from 12 the left arrow leads to about 2, below 5.
    expect(await isPlaying(page)).toBe(true);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => currentTime(page)).toBeLessThan(5);
    await screenshot(page, 'keyboard');

    await page.keyboard.press('Escape');
    await expect(player(page)).toHaveCount(0);
  });
});

test.describe('saved workouts', () => {
  test('a workout saved from its card is listed last on SavedWorkouts and leaves it when unsaved', async ({
    page,
    api,
    request,
  }) => {
    // Used just to read the catalogue: the first video's id is needed before the member under test
    // can be made with that video already saved.
    const seed = await freshMember(request, api);
    const [first, second] = await onDemandVideos(request, seed);
    // The cast to never lets plain ids through whatever type the field declares, so the compiler
    // does not check this value.
    const member = await freshMember(request, api, { savedVideos: [first._id] as never });
    const list = await openOnDemandList(page, member);

    // Found by id and used as the scope, since the other cards can carry a save button with the
    // same name.
    const card = list.getByTestId(`card-${second._id}`);
    await card.getByRole('button', { name: 'Save workout', exact: true }).click();
    await expect(page.getByText('Video saved successfully', { exact: true })).toBeVisible();
    await expect(card.getByText('Unsave this', { exact: true })).toBeVisible();
    await screenshot(page, 'saved from card');

    await list.getByRole('button', { name: 'Go back', exact: true }).click();
    await page.getByTestId('tab-Workouts').click();
    const pinned = page.getByText('Pinned workouts', { exact: true });
    await pinned.scrollIntoViewIfNeeded();
    await pinned.click();
    const saved = on(page, 'SavedWorkouts');
    await expect(saved.getByText('Saved Workouts', { exact: true })).toBeVisible();
    // Matches the play button of each saved card. The locator is looked up anew at each use, so it
    // gives 2 here and 1 after the unsave.
    const titles = saved.getByRole('button', { name: /^Play / });
    await expect(titles).toHaveCount(2);
    // The first video was saved when the member was made and the second just now, so last place
    // shows that new saves go to the end.
    await expect(titles.last()).toHaveAttribute('aria-label', `Play ${second.title}`);
    await screenshot(page, 'saved workouts');

    await saved
      .getByTestId(`card-${second._id}`)
      .getByRole('button', { name: 'Unsave workout', exact: true })
      .click();
    await expect(saved.getByRole('button', { name: `Play ${second.title}` })).toHaveCount(0);
    // The video saved at the start has to stay, so removing one card must not empty the list.
    await expect(titles).toHaveCount(1);
    await screenshot(page, 'unsaved');
  });
});
