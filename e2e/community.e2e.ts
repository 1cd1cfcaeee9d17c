/*
 * Exercises the community feed as its members see it: posting with a photo, liking, commenting,
 * deleting, the pinned share block and the leaderboard. Tests make their members through the API,
 * sign in through the page and hold the feed as a locator that the later queries are scoped to.
 * Posts written here carry the current time in their text, which is how postWith finds the right
 * card among those left by other tests. Deletions run through chooseMenuDelete, which stops at the
 * open dialog so that the test decides the answer.
 */
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { DEMO_STAFF } from './support/api';
import {
  button,
  completedMember,
  createPostAs,
  on,
  openCommunity,
  signIn,
} from './support/community';
import { expect, test } from './support/fixtures';
import { screenshot } from './support/screenshot';

/**
 * Built from this file's own folder, so it holds whatever directory the run is started from.
 */
const PHOTO = path.resolve(__dirname, '../assets/images/placeholder-workout@2x.png');

/** The post card whose text is `text`. */
const postWith = (feed: Locator, text: string) =>
  feed.getByTestId(/^post-/).filter({ has: feed.page().getByText(text, { exact: true }) });

/** Top edges of the drawn post cards, in the order they appear on screen. */
async function postTops(feed: Locator) {
  // `all` takes the cards present at this instant and does not wait, so the caller must have seen
  // the feed drawn first.
  const cards = await feed.getByTestId(/^post-/).all();
  // A card that is not drawn has no box, and 1e9 sorts it behind the real ones: tops of 300, none
  // and 120 come out as 120, 300, 1e9, so index 0 is the highest card on screen.
  const boxes = await Promise.all(cards.map(async (card) => (await card.boundingBox())?.y ?? 1e9));
  return boxes.sort((a, b) => a - b);
}

/**
 * Opens the menu behind `opener`, picks Delete and hands back the dialog still unanswered. Nothing
 * is deleted until the caller presses Yes, so the same steps serve the Cancel case.
 */
async function chooseMenuDelete(page: Page, opener: Locator) {
  await opener.click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('community', () => {
  test('a member posts a text with a photo, sees it head the feed, likes, comments and deletes', async ({
    page,
    api,
    request,
  }) => {
    // The card is expected to show these two names joined, as "Pia Poster".
    const member = await completedMember(request, api, { firstName: 'Pia', lastName: 'Poster' });
    await signIn(page, member);
    const feed = await openCommunity(page);
    await screenshot(page, 'feed');

    // The time makes the text unique, so the exact match in postWith finds this post and none from
    // an earlier run.
    const text = `Deadlifts done ${Date.now()}`;
    await feed.getByRole('button', { name: 'Share to community' }).click();
    const sheet = page.getByTestId('post-sheet');
    // A ratio of 1 asks for the whole button inside the viewport; a sheet cut off at the bottom
    // edge would fail, although its button would still count as visible.
    await expect(button(page, 'Post')).toBeInViewport({ ratio: 1 });
    // A white sheet, its dark title inside the green-bordered frame.
    await expect(page.getByTestId('bottom-sheet')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    const title = sheet.getByRole('heading', { name: 'Share to community', exact: true });
    await expect(title).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(sheet.getByLabel('Post text')).toHaveCSS('color', 'rgb(0, 0, 0)');
    await screenshot(page, 'new post sheet');
    // With neither text nor photo there is nothing to post, so the button starts disabled.
    await expect(button(page, 'Post')).toHaveAttribute('aria-disabled', 'true');
    await sheet.getByLabel('Post text').fill(text);
    // The wait starts before the tap and is not awaited yet: a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Add photo').click();
    await (await chooser).setFiles(PHOTO);
    await expect(button(page, 'Remove photo')).toBeVisible();
    // Once a photo is chosen the video button leaves the sheet, so this post cannot be given both.
    await expect(button(page, 'Add video')).toHaveCount(0);
    await screenshot(page, 'new post with photo');
    await button(page, 'Post').click();
    await expect(sheet).toHaveCount(0);

    const post = postWith(feed, text);
    await expect(post).toBeVisible();
    await expect(post.getByText('Pia Poster', { exact: true })).toBeVisible();
    await expect(post.getByRole('button', { name: 'Open photo' })).toBeVisible();
    const top = (await post.boundingBox())?.y;
    // Compared by position on screen, not by order in the document, so it tests what the member
    // sees.
    expect(top).toBe((await postTops(feed))[0]);
    await screenshot(page, 'post heads the feed');

    // The photo opens full screen and closes again.
    await post.getByRole('button', { name: 'Open photo' }).click();
    await expect(page.getByRole('dialog', { name: 'Photo' })).toBeVisible();
    await screenshot(page, 'photo viewer');
    await button(page, 'Close photo').click();
    await expect(page.getByRole('dialog', { name: 'Photo' })).toHaveCount(0);

    // Like: the count and colour follow the tap at once, and the backend keeps it.
    const like = post.getByRole('button', { name: 'Like post' });
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // Listening starts before the tap so the answer cannot slip past, and it is awaited last, so
    // the pressed state and the count are not held back until it arrives. A failed answer does not
    // match `ok`, and the wait would then time out.
    const liked = page.waitForResponse((r) => r.url().includes('post/like/') && r.ok());
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    // The post was made a moment ago by this member, so the first like takes the count to exactly
    // 1.
    await expect(post.getByTestId('like-count')).toHaveText('1');
    await liked;

    // Comment, then delete the comment.
    await post.getByRole('button', { name: 'Add a comment' }).click();
    const commentSheet = page.getByTestId('comment-sheet');
    await expect(button(page, 'Post comment')).toBeInViewport({ ratio: 1 });
    await commentSheet.getByRole('textbox', { name: 'Comment' }).fill('Strong work!');
    await screenshot(page, 'comment sheet');
    await button(page, 'Post comment').click();
    await expect(commentSheet).toHaveCount(0);
    // Resolved anew at each use, so the same locator finds the comment now and must find nothing
    // after the deletion.
    const comment = post.getByTestId(/^comment-/).filter({ hasText: 'Strong work!' });
    await expect(comment).toBeVisible();
    await screenshot(page, 'post with comment');

    let dialog = await chooseMenuDelete(
      page,
      comment.getByRole('button', { name: 'Delete comment' }),
    );
    await expect(dialog.getByText('Are you sure you want to delete this comment?')).toBeVisible();
    await screenshot(page, 'delete comment dialog');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Comment Deleted Successfully!', { exact: true })).toBeVisible();
    await expect(comment).toHaveCount(0);

    // Cancel keeps the post; "Yes" deletes it.
    const opener = post.getByRole('button', { name: 'Delete post' });
    // Cancel comes first, while the post still exists; the dialog is then opened a second time
    // from the same button for the real deletion.
    dialog = await chooseMenuDelete(page, opener);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(post).toBeVisible();
    dialog = await chooseMenuDelete(page, opener);
    await expect(dialog.getByText('Are you sure you want to delete this post?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Post Deleted Successfully!', { exact: true })).toBeVisible();
    await expect(post).toHaveCount(0);
    await screenshot(page, 'post deleted');
  });

  test('a member sees no menu on another member’s post; staff delete it', async ({
    page,
    api,
    request,
  }) => {
    const author = await completedMember(request, api, { firstName: 'Otto', lastName: 'Other' });
    const text = `Rest day stretch ${Date.now()}`;
    // Posted through the API with the author's token, so the browser never has to sign in as the
    // author.
    await createPostAs(request, author.answer.accessToken, text);

    const bystander = await completedMember(request, api, { firstName: 'Bea' });
    await signIn(page, bystander);
    let feed = await openCommunity(page);
    let post = postWith(feed, text);
    await expect(post).toBeVisible();
    // Checked only after the card is visible, so a missing button means that this member is not
    // offered it, and not that the card is still loading.
    await expect(post.getByRole('button', { name: 'Delete post' })).toHaveCount(0);

    // Removes the bystander's stored sign-in, because the staff member signs in next in the same
    // page.
    await page.evaluate(() => window.localStorage.clear());
    await signIn(page, DEMO_STAFF);
    feed = await openCommunity(page);
    post = postWith(feed, text);
    await expect(post).toBeVisible();
    // The staff member's own posts wear the green ring; others' do not.
    await expect(post.getByTestId('staff-ring')).toHaveCount(0);
    await screenshot(page, 'staff sees the menu');
    // The button that the bystander did not get is offered to staff on the same post.
    const dialog = await chooseMenuDelete(page, post.getByRole('button', { name: 'Delete post' }));
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Post Deleted Successfully!', { exact: true })).toBeVisible();
    await expect(post).toHaveCount(0);
    await screenshot(page, 'staff deleted the post');
  });

  test('scrolling to the oldest post keeps the share block pinned under the header', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api);
    await signIn(page, member);
    const feed = await openCommunity(page);
    // The demo's oldest post: every post the journeys add comes above it.
    const oldest = postWith(feed, 'Who else is doing the core crusher this week?');
    // Wheel events go to whatever lies under the pointer, so it is first placed over a card;
    // elsewhere the feed might not scroll.
    await feed
      .getByTestId(/^post-/)
      .first()
      .hover();
    // Scroll and look are retried together: 1000 pixels, then at most half a second for the oldest
    // post, again and again for up to 20 seconds. The number of turns is left open because the
    // feed grows with the posts other tests add.
    await expect(async () => {
      await page.mouse.wheel(0, 1000);
      await expect(oldest).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    // Boxes are measured from the viewport, so both are read after the scrolling has ended.
    const header = await feed.getByRole('heading', { name: 'Community' }).boundingBox();
    const share = await feed.getByRole('button', { name: 'Share to community' }).boundingBox();
    const headerBottom = (header?.y ?? 0) + (header?.height ?? 0);
    // Pinned: just under the header, below its own two headings.
    expect(share?.y).toBeGreaterThan(headerBottom);
    // With a header at 40 that is 30 high, its bottom is 70 and the share button must start
    // between 70 and 190. Had it scrolled away with the posts, it would lie above the header or
    // have no box, and either fails.
    expect(share?.y).toBeLessThan(headerBottom + 120);
    await screenshot(page, 'community-scrolled');
  });

  test('the leaderboard strip shows the top three and "Show all" opens the whole ranking', async ({
    page,
    api,
    request,
  }) => {
    const member = await completedMember(request, api);
    await signIn(page, member);
    const feed = await openCommunity(page);
    const strip = feed.getByTestId('leaderboard-card');
    // Exactly three here; the full ranking below may hold more.
    await expect(strip).toHaveCount(3);
    await feed.getByRole('link', { name: 'Show all' }).click();
    const board = on(page, 'LeaderboardScreen');
    await expect(board.getByText('Ranking', { exact: true })).toBeVisible();
    // `first` keeps the check to one element should several carry the same rank.
    await expect(board.getByRole('img', { name: 'Rank 1' }).first()).toBeVisible();
    // `count` reads once and does not wait, so it relies on the rank image above having shown that
    // the list is drawn.
    expect(await board.getByTestId('leaderboard-card').count()).toBeGreaterThanOrEqual(3);
    await expect(board.getByText(/\d+ Workouts completed/).first()).toBeVisible();
    await screenshot(page, 'leaderboard');
    await board.getByRole('button', { name: 'Go back' }).click();
    // The share button lies in the feed, so seeing it again shows that "Go back" returned to
    // Community.
    await expect(feed.getByRole('button', { name: 'Share to community' })).toBeVisible();
  });
});
