/*
 * Renders a single post with mocked handlers and checks its likes, comments, menus and media.
 * Likes go through the fake backend because the post sends them itself, whereas deleting,
 * commenting and playing a video are handed to the parent and seen as handler calls. Most tests go
 * through renderPost, which fills in a default post, viewer and handlers and returns the handlers
 * for later checks.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp } from '@/test/renderApp';
import { makeComment, makePost } from '@/screens/community/testing/communityTestKit';
import { Post, type PostActions } from './Post';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * The id u1 is what the tests put on likes, posts and comments to make them this member's own.
 */
const viewer = makeUser({ _id: 'u1', email: 'ada@example.com' });

/**
 * Builds new mocks on each call, so calls recorded in one test cannot satisfy another.
 */
function actions(): PostActions {
  return {
    onDeletePost: jest.fn(),
    onDeleteComment: jest.fn(),
    onAddComment: jest.fn(),
    onPlayVideo: jest.fn(),
  };
}

/**
 * Defaults are evaluated per call, so each render gets its own post and handlers unless the test
 * passes some.
 */
async function renderPost(post = makePost(), who = viewer, handlers = actions()) {
  await renderApp(<Post post={post} viewer={who} {...handlers} />);
  return handlers;
}

/**
 * Reads the raw child, so the count is compared as a number and not as text.
 */
const likeCount = () => screen.getByTestId('like-count').props.children;
const liked = () => screen.getByLabelText('Like post').props.accessibilityState.selected;

describe('likes', () => {
  it.each([
    ['the member among the likes', [{ _id: 'x' }, { _id: 'u1' }], true],
    ['the member not among them', [{ _id: 'x' }], false],
  ])('%s sets the first state', async (_, likes, expected) => {
    // The two values have different sources: the selected state comes from looking for the viewer
    // in likes, the number from likesCount.
    await renderPost(makePost({ likes, likesCount: likes.length }));
    expect(liked()).toBe(expected);
    expect(likeCount()).toBe(likes.length);
  });

  it('two quick taps show the count up and down and send two toggles', async () => {
    backend.on('POST', 'post/like/p1', { json: { message: 'ok' } });
    await renderPost(makePost({ likesCount: 5 }));
    fireEvent.press(screen.getByLabelText('Like post'));
    // State and count are compared together right after the press, before an answer can arrive: 5
    // becomes 6, then 5 again.
    expect([liked(), likeCount()]).toEqual([true, 6]);
    fireEvent.press(screen.getByLabelText('Like post'));
    expect([liked(), likeCount()]).toEqual([false, 5]);
    // Both presses must reach the backend. If the second were dropped while the first was under
    // way, the server would keep a like the screen no longer shows.
    await waitFor(() => expect(backend.calls('POST', 'post/like/p1')).toHaveLength(2));
  });

  it('a refused like keeps the changed state and fetches nothing again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.on('POST', 'post/like/p1', { status: 500, json: { message: 'down' } });
    await renderPost(makePost({ likesCount: 1 }));
    fireEvent.press(screen.getByLabelText('Like post'));
    // The log line is the sign that the refusal has been handled. Checking the state before it
    // would prove nothing about what a failure does.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Like not sent:', expect.anything()));
    // The count stays at 2, one above the 1 it started with: the failure does not roll the like
    // back.
    expect([liked(), likeCount()]).toEqual([true, 2]);
    expect(backend.calls('GET', 'post/all')).toHaveLength(0);
    log.mockRestore();
  });
});

describe('comments', () => {
  // Three is the largest number shown without folding; the next test covers the first count past
  // it.
  it('three comments are all shown', async () => {
    await renderPost(makePost({ comments: [1, 2, 3].map((i) => makeComment(i)) }));
    expect(screen.getByText('Comment 3')).toBeTruthy();
    expect(screen.queryByText(/See all/)).toBeNull();
  });

  it('four fold behind "See all 4 comments" until it is tapped', async () => {
    await renderPost(makePost({ comments: [1, 2, 3, 4].map((i) => makeComment(i)) }));
    // The first comment is hidden too, so folding does not simply keep the first three in view.
    expect(screen.queryByText('Comment 1')).toBeNull();
    fireEvent.press(screen.getByText('See all 4 comments'));
    expect(screen.getByText('Comment 4')).toBeTruthy();
    expect(screen.queryByText('See all 4 comments')).toBeNull();
  });

  it('"Add a comment" names the post', async () => {
    const handlers = await renderPost();
    fireEvent.press(screen.getByLabelText('Add a comment'));
    expect(handlers.onAddComment).toHaveBeenCalledWith('p1');
  });
});

describe('menu and staff ring', () => {
  // Has the same email as the staff viewer below, who differs from a default user by that field
  // alone.
  const staffAuthor = {
    _id: 's1',
    firstName: 'Cole',
    lastName: 'R',
    email: 'coach@kestrafold.test',
  };
  // Written by the viewer, while makeComment(2) keeps its default author and stands for someone
  // else's comment.
  const comment = makeComment(1, { userId: { _id: 'u1', email: 'ada@example.com' } });

  it.each([
    ['the author sees the post menu', makePost({ userId: { _id: 'u1' } }), viewer, 1],
    ['staff see it on any post', makePost(), makeUser({ email: 'coach@kestrafold.test' }), 1],
    ['another member does not', makePost(), viewer, 0],
  ])('%s', async (_, post, who, menus) => {
    await renderPost(post, who);
    // Counting matches lets one check cover both presence and absence, since an empty result does
    // not throw.
    expect(screen.queryAllByLabelText('Delete post')).toHaveLength(menus);
  });

  it('a member sees the menu on their own comment only', async () => {
    await renderPost(makePost({ comments: [comment, makeComment(2)] }));
    // Each lookup is limited to one comment's row; a search of the whole post could not tell whose
    // menu it found.
    expect(
      within(screen.getByTestId('comment-c1')).queryByLabelText('Delete comment'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('comment-c2')).queryByLabelText('Delete comment')).toBeNull();
  });

  it('the menu\'s "Delete" asks the screen to delete the post', async () => {
    const handlers = await renderPost(makePost({ userId: { _id: 'u1' } }));
    // A string has to match the whole label, so this finds the menu's "Delete" entry and not the
    // "Delete post" button.
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(handlers.onDeletePost).toHaveBeenCalledWith('p1');
  });

  // The viewer is the same ordinary member in both cases, so the ring can depend on nothing but
  // the author.
  it.each([
    ['a staff author wears the ring', staffAuthor, 1],
    ['a member author does not', { _id: 'a1', email: 'ann@example.com' }, 0],
  ])('%s, whoever looks', async (_, author, rings) => {
    await renderPost(makePost({ userId: author }));
    expect(screen.queryAllByTestId('staff-ring')).toHaveLength(rings);
  });
});

describe('media', () => {
  it('a photo and a video show the photo, then the video frame that opens the player', async () => {
    const handlers = await renderPost(
      makePost({ postImage: 'http://img.test/p.jpg', postVideo: 'http://s3.test/v.mp4' }),
    );
    // One pattern finds both labels in tree order, so the comparison also proves that the photo
    // comes before the video.
    const media = screen.getAllByLabelText(/^(Open photo|Play video)$/);
    expect(media.map((node) => node.props.accessibilityLabel)).toEqual([
      'Open photo',
      'Play video',
    ]);
    fireEvent.press(media[1]);
    expect(handlers.onPlayVideo).toHaveBeenCalledWith('http://s3.test/v.mp4');
  });

  it('a tap on the photo opens the viewer with that one picture; its close request hides it, and it opens again', async () => {
    await renderPost(makePost({ postImage: 'http://img.test/p.jpg' }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The second round shows that closing really resets the state: a viewer that was merely hidden
    // once could fail to open again.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByLabelText('Open photo'));
      expect(screen.getByTestId('image-viewer')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close viewer'));
      expect(screen.queryByTestId('image-viewer')).toBeNull();
    }
  });
});
