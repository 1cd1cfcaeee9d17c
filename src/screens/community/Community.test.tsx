/*
 * Exercises the community feed inside the rendered app, with a fake backend and a mocked system
 * dialog. Most tests open the tab through `openCommunity` after registering the leaderboard and
 * post replies. `homeWithFeedFetched` instead stops at Home, with the feed's answers already held,
 * so that the tests using it can tell a first tap that reuses them from one that asks again.
 * Requests are counted through `backend.calls`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { fakeClockOnly } from '@/test/clock';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';
import { leaderboardOf, makePost, openCommunity as openAs } from './testing/communityTestKit';

let backend: FakeBackend;
let alert: jest.SpyInstance;
beforeEach(() => {
  backend = installFakeBackend();
  // The mock shows no dialog and records the arguments, from which `answerDialog` later takes the
  // buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  backend.restore();
});

const member = makeUser({ _id: 'u1', image: 'http://img.test/me.jpg' });
const openCommunity = () => openAs(backend, member);

async function answerDialog(text: string) {
  // The third argument of `Alert.alert` is the list of buttons, and the latest call counts.
  // Without a call or a matching label no handler runs, so tests wait for the alert before they
  // answer it.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  await act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/** A stored sign-in whose filled Home has fetched the feed ("Ready") with the tab's code. */
async function homeWithFeedFetched() {
  // The replies are registered before the render because the app asks for the feed by itself,
  // without a press on the tab.
  backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
  backend.on('GET', 'post/all', { json: [makePost({ id: 'p2', postDescription: 'Ready' })] });
  await seedStoredState({ accessToken: 't', user: member });
  backend.on('GET', 'users/profile/u1', { json: member });
  await renderApp();
  // The feed is fetched some time after the first render, hence the wait with a longer limit. On
  // return exactly one post request has been made, the baseline for the later counts.
  await waitFor(() => expect(backend.calls('GET', 'post/all')).toHaveLength(1), {
    timeout: 10_000,
  });
}

describe('Community', () => {
  it('shows the top three of the live leaderboard and the posts in the order given', async () => {
    backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
    backend.on('GET', 'post/all', {
      json: [makePost({ id: 'p2', postDescription: 'Second' }), makePost({ id: 'p1' })],
    });
    await openCommunity();
    const feed = screen.getByTestId('Community');
    expect(await within(feed).findByText('Second')).toBeTruthy();
    // The strip ends after three entries: "Live 3" is drawn and "Live 4" is not.
    expect(within(feed).getByText('Live 3')).toBeTruthy();
    expect(within(feed).queryByText('Live 4')).toBeNull();
    const posts = within(feed).getAllByTestId(/^post-/);
    // p2 is sent before p1 and must stay first, which shows that the screen does not sort by id.
    expect(posts.map((p) => p.props.testID)).toEqual(['post-p2', 'post-p1']);
  });

  it('pulling down asks for both anew, and the fresh posts replace the first answer', async () => {
    backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
    // `once` serves the opening request alone; the reply registered further down answers the one
    // made by the pull.
    backend.once('GET', 'post/all', { json: [makePost({ postDescription: 'Old' })] });
    await openCommunity();
    const feed = screen.getByTestId('Community');
    await within(feed).findByText('Old');
    backend.on('GET', 'post/all', { json: [makePost({ id: 'p3', postDescription: 'Fresh' })] });
    // The test makes no pull gesture. It finds the list by its `refreshControl` prop and calls the
    // handler a pull would call.
    const list = feed.findAll((node) => typeof node.props.refreshControl === 'object')[0];
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await within(feed).findByText('Fresh')).toBeTruthy();
    // At least two: one request from opening the tab and one from the pull.
    expect(backend.calls('GET', 'users/leaderboard-data').length).toBeGreaterThanOrEqual(2);
  });

  it('a post is deleted after "Yes", with its toast, and the feed is fetched again', async () => {
    backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
    // The post's author has the id of the signed-in member, u1, whose own post is the one to be
    // deleted.
    backend.on('GET', 'post/all', { json: [makePost({ userId: { _id: 'u1' } })] });
    backend.on('DELETE', 'post/delete/p1', { json: { message: 'deleted' } });
    await openCommunity();
    const feed = screen.getByTestId('Community');
    await within(feed).findByText('Leg day done');
    // Counted before the deletion, so the later check holds however many requests the opening
    // made. If it was 1, the feed must have been asked for at least twice in the end.
    const fetched = backend.calls('GET', 'post/all').length;
    fireEvent.press(within(feed).getByLabelText('Delete'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      'Delete post',
      'Are you sure you want to delete this post?',
    ]);
    await answerDialog('Yes');
    expect(await screen.findByText('Post Deleted Successfully!')).toBeTruthy();
    await waitFor(() => expect(backend.calls('GET', 'post/all').length).toBeGreaterThan(fetched));
  });

  it('a refused deletion says "Something went wrong!"', async () => {
    backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
    backend.on('GET', 'post/all', { json: [makePost({ userId: { _id: 'u1' } })] });
    // The 403 carries the text "no", yet the toast expected below is the general one.
    backend.on('DELETE', 'post/delete/p1', { status: 403, json: { message: 'no' } });
    // Keeps the log of the expected failure out of the test output until the spy is restored.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openCommunity();
    const feed = screen.getByTestId('Community');
    await within(feed).findByText('Leg day done');
    fireEvent.press(within(feed).getByLabelText('Delete'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    await answerDialog('Yes');
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    jest.mocked(console.log).mockRestore();
  });

  it('once Home is filled the feed comes with the tab, so opening it asks for nothing again', async () => {
    await homeWithFeedFetched();
    expect(backend.calls('GET', 'users/leaderboard-data')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Community' }));
    const feed = await screen.findByTestId('Community', {}, { timeout: 10_000 });
    expect(within(feed).getByText('Ready')).toBeTruthy();
    // Still one request: the tap comes well within the 60 seconds for which the screen accepts a
    // held answer.
    expect(backend.calls('GET', 'post/all')).toHaveLength(1);
  });

  it('a first tap more than a minute after they came draws the held answers and asks again', async () => {
    await homeWithFeedFetched();
    // The delay of 300 ms keeps the new answer back long enough for the held post, "Ready", to be
    // seen first.
    backend.on('GET', 'post/all', {
      json: [makePost({ id: 'p3', postDescription: 'Newer' })],
      delay: 300,
    });
    // Moves the clock 61 seconds ahead, just past the 60-second limit, without waiting for that
    // time to pass.
    fakeClockOnly(new Date(Date.now() + 61_000).toISOString());
    fireEvent.press(screen.getByRole('tab', { name: 'Community' }));
    const feed = await screen.findByTestId('Community', {}, { timeout: 10_000 });
    expect(within(feed).getByText('Ready')).toBeTruthy();
    expect(await within(feed).findByText('Newer')).toBeTruthy();
    // One request came with Home and one with the tap; the leaderboard follows the same count.
    expect(backend.calls('GET', 'post/all')).toHaveLength(2);
    expect(backend.calls('GET', 'users/leaderboard-data')).toHaveLength(2);
  });

  it('"Share to community" opens the new post sheet at the first press', async () => {
    backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
    backend.on('GET', 'post/all', { json: [makePost({ id: 'p7' })] });
    await openCommunity();
    const feed = screen.getByTestId('Community');
    fireEvent.press(await within(feed).findByRole('button', { name: 'Share to community' }));
    expect(await screen.findByTestId('post-sheet')).toBeTruthy();
    expect(screen.getByLabelText('Post text')).toBeTruthy();
  });

  it('"Add a comment" remembers the post and opens the comment sheet', async () => {
    backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
    backend.on('GET', 'post/all', { json: [makePost({ id: 'p7' })] });
    const { store } = await openCommunity();
    const feed = screen.getByTestId('Community');
    fireEvent.press(await within(feed).findByLabelText('Add a comment'));
    // Checked straight after the press, without waiting: the id is stored in the same handler that
    // opens the sheet.
    expect(store.getState().post.postId).toBe('p7');
    expect(await screen.findByTestId('comment-sheet')).toBeTruthy();
  });
});
