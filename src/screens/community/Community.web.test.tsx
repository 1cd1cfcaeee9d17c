/*
 * Runs the whole community screen against a fake backend, with the feed list swapped for its
 * browser version. Each test registers its answers first and then opens the screen, because the
 * first fetch needs them in place. The helpers read the feed back from the rendered tree: which
 * posts are drawn, in what order, and which node is the scroll view. Since nothing has a real
 * layout here, scroll events carry made-up heights, and those numbers decide whether more rows are
 * drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser } from '@/test/renderApp';
import { AHEAD_ROWS } from './feed/FeedList/revealRows';
import { leaderboardOf, makePost, openCommunity } from './testing/communityTestKit';

// The screen as the browser draws it: with the web's own list.
jest.mock('./feed/FeedList', () => jest.requireActual('./feed/FeedList/index.web'));

/**
 * Replaced before each test, so answers and recorded calls do not carry over from one test to the
 * next.
 */
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  // Registered for all tests because the feed opens with the leaderboard strip, whatever the posts
  // are.
  backend.on('GET', 'users/leaderboard-data', { json: leaderboardOf('Live') });
});
afterEach(() => backend.restore());

/**
 * The id matters: a post whose author has the same id counts as the member's own and offers
 * "Delete".
 */
const member = makeUser({ _id: 'u1', image: 'http://img.test/me.jpg' });
/**
 * Gives the same ids and texts on each call, so a test can build the expected order by calling it
 * again.
 */
const manyPosts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    makePost({ id: `p${i + 1}`, postDescription: `Post ${i + 1}` }),
  );

const feed = () => screen.getByTestId('Community');
/**
 * Matches come in tree order, so the ids also tell the order on screen. With no post drawn the
 * result is an empty array, not an error.
 */
const shownPosts = () =>
  within(feed())
    .queryAllByTestId(/^post-/)
    .map((p) => p.props.testID);
/**
 * The scroll view is recognised by its refreshControl prop. The outermost match is taken, as it
 * carries the props the list was given, including its children and sticky indices.
 */
const list = (): ReactTestInstance =>
  feed().findAll((node) => typeof node.props.refreshControl === 'object')[0];
/** Scrolls the list to the end of what it has drawn (800 high, 400 per post). */
const scrollToEnd = () => {
  // With 10 posts drawn the height is 4000 and the offset 3200, which leaves 0 below the window:
  // as near the end as a scroll can be.
  const height = shownPosts().length * 400;
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: height - 800 },
      contentSize: { height },
      layoutMeasurement: { height: 800 },
    },
  });
};

describe('Community in the browser', () => {
  it('draws the first posts at once, more as the member scrolls, and in the end every post in order', async () => {
    backend.on('GET', 'post/all', { json: manyPosts(30) });
    await openCommunity(backend, member);
    expect(await within(feed()).findByText('Post 1')).toBeTruthy();
    expect(within(feed()).getByText('Live 3')).toBeTruthy();
    // Once the first frame is painted the list draws ahead, but not the whole feed.
    const ahead = AHEAD_ROWS - 2;
    await waitFor(() => expect(shownPosts()).toHaveLength(ahead));
    // 30 posts make 32 rows with the strip and the share block. Rows go 12, 22, 32, so two scrolls
    // are enough; the bound of five keeps a stuck list from looping forever.
    for (let scrolls = 0; scrolls < 5 && shownPosts().length < 30; scrolls++) {
      const before = shownPosts().length;
      scrollToEnd();
      // Waiting for growth matters, as the next scroll computes its height from the posts drawn by
      // then.
      await waitFor(() => expect(shownPosts().length).toBeGreaterThan(before));
    }
    expect(shownPosts()).toEqual(manyPosts(30).map((post) => `post-${post.id}`));
  });

  it('a scroll far from the end draws nothing more', async () => {
    backend.on('GET', 'post/all', { json: manyPosts(30) });
    await openCommunity(backend, member);
    await waitFor(() => expect(shownPosts()).toHaveLength(AHEAD_ROWS - 2));
    // Here 4000 - 0 - 800 = 3200 remain below, well over the 1200 (1.5 windows) at which more rows
    // are drawn.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { y: 0 },
        contentSize: { height: 4000 },
        layoutMeasurement: { height: 800 },
      },
    });
    // Lets pending updates finish, so that a wrongly drawn page would show up in the count below.
    await act(async () => {});
    expect(shownPosts()).toHaveLength(AHEAD_ROWS - 2);
  });

  it('pins the share block: the row kept at the top holds it', async () => {
    backend.on('GET', 'post/all', { json: manyPosts(3) });
    await openCommunity(backend, member);
    await within(feed()).findByText('Post 1');
    // Sticky indices count the scroll view's direct children, so the index is looked up among
    // those children and not among the posts.
    const [pinned] = list().props.stickyHeaderIndices as number[];
    const rows = list().props.children as { key: string }[];
    expect(rows[pinned].key).toBe('share');
  });

  it('pulling down shows the fresh posts in place of the first answer', async () => {
    backend.once('GET', 'post/all', { json: [makePost({ postDescription: 'Old' })] });
    await openCommunity(backend, member);
    await within(feed()).findByText('Old');
    backend.on('GET', 'post/all', { json: manyPosts(2) });
    // The control is an element held in a prop, so its handler is called directly in place of a
    // pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(await within(feed()).findByText('Post 2')).toBeTruthy();
    expect(within(feed()).queryByText('Old')).toBeNull();
  });

  it('a like counts at once and is sent; a deleted post leaves the feed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const own = makePost({ id: 'p1', userId: { _id: 'u1' }, likesCount: 2 });
    backend.once('GET', 'post/all', { json: [own, makePost({ id: 'p2' })] });
    backend.on('POST', 'post/like/p1', { json: { message: 'ok' } });
    backend.on('DELETE', 'post/delete/p1', { json: { message: 'deleted' } });
    await openCommunity(backend, member);
    const card = await within(feed()).findByTestId('post-p1');
    fireEvent.press(within(card).getByLabelText('Like post'));
    // Checked without waiting: the count goes from 2 to 3 before the backend has answered.
    expect(within(card).getByTestId('like-count').props.children).toBe(3);
    await waitFor(() => expect(backend.calls('POST', 'post/like/p1')).toHaveLength(1));

    // Set before the deletion is confirmed, so a fetch that follows it already gets the list
    // without p1.
    backend.on('GET', 'post/all', { json: [makePost({ id: 'p2' })] });
    fireEvent.press(within(card).getByLabelText('Delete'));
    // The third argument of Alert.alert is its button list. The alert is mocked, so "Yes" is
    // pressed by calling its handler.
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    await act(async () => buttons.find((b) => b.text === 'Yes')?.onPress?.());
    expect(await screen.findByText('Post Deleted Successfully!')).toBeTruthy();
    await waitFor(() => expect(shownPosts()).toEqual(['post-p2']));
    alert.mockRestore();
  });

  it.each([
    ['Share to community', 'post-sheet'],
    ['Add a comment', 'comment-sheet'],
  ])('"%s" opens its sheet at the first press', async (label, sheet) => {
    backend.on('GET', 'post/all', { json: [makePost({ id: 'p7' })] });
    await openCommunity(backend, member);
    await within(feed()).findByTestId('post-p7');
    fireEvent.press(within(feed()).getAllByLabelText(label)[0]);
    expect(await screen.findByTestId(sheet)).toBeTruthy();
  });
});
