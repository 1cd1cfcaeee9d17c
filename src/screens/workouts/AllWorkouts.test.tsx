/*
 * Tests the AllWorkouts and SavedWorkouts screens inside the rendered app, against a fake backend.
 * `signedIn` stores a session, registers the replies and renders; `open` then navigates, and the
 * queries are limited to one screen by its test id. Saved videos live in a record that the fake
 * PUT replaces, so a save on one screen shows on the other. A test that needs another reply
 * registers it after `signedIn`, over the usual one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SavedVideo, User } from '@/api/records';
import { navigate } from '@/navigation/navigationRef';
import type { AllWorkoutsParams } from '@/navigation/routes';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { video } from '@/test/homeTestKit';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';
import { toRows } from './AllWorkoutsRows';

// The screen is tested against the video element's interface; the element has its own tests.
jest.mock('@/player/video/VideoElement', () => require('@/test/fakeVideoElement'));

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend();
  // Keeps expected failures out of the test output; the failed-save test also reads this spy to
  // learn that the error was handled.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/** Signs the member in, serves `list` for every video query and their record (following saves). */
async function signedIn(list: SavedVideo[], user: User = makeUser(), recordDelay = 0) {
  // The session and the replies are in place before the app renders, so its first requests already
  // find them.
  await seedStoredState({ accessToken: 'token-1', user });
  // Plays the server's copy of the member. The GET reply is a function, so it reads the current
  // value at each request; a fixed object would keep answering with the old saves.
  let record = user;
  backend.on('GET', 'video/all', { json: list });
  backend.on('GET', 'users/profile/u1', () => ({ json: record, delay: recordDelay }));
  backend.on('PUT', 'users/profile/u1', (req) => {
    const ids = (req.body as { savedVideos: string[] }).savedVideos;
    // The PUT carries ids only, while the record holds whole videos. The earlier saves are
    // searched too, because a saved video need not be in the list: 'z' in the first saving test is
    // found only there.
    const known = [...list, ...record.savedVideos];
    record = { ...record, savedVideos: ids.map((id) => known.find((v) => v._id === id)!) };
    return { json: record };
  });
  await renderApp();
}

/**
 * `act` applies the updates that the navigation causes before the test goes on.
 */
const open = (route: 'AllWorkouts' | 'SavedWorkouts', params?: AllWorkoutsParams) =>
  act(() => navigate(route, params as never));
/**
 * Keeps a query to one screen, since another mounted screen may show the same titles and labels.
 */
const inScreen = (id: string) => within(screen.getByTestId(id));
const videoQueries = () => backend.calls('GET', 'video/all').map((req) => req.url);

describe('toRows', () => {
  // Without data, `pending` decides: true gives the three placeholders, false means the request
  // failed and gives no rows. With data there is one card for each video.
  it.each([
    [
      'three placeholders before the first answer',
      { pending: true },
      ['placeholder', 'placeholder', 'placeholder'],
    ],
    ['no rows after a failure', { pending: false }, []],
    [
      'a card per video, in order',
      { data: [video('a'), video('b')], pending: false },
      ['card', 'card'],
    ],
  ])('%s', (_, answer, kinds) => {
    expect(toRows(answer).map((row) => row.kind)).toEqual(kinds);
  });
});

describe('AllWorkouts', () => {
  // Each row gives the route parameters, the expected request and the expected title. In the last
  // one the kind is left out of the request, and the title falls back to "All Workouts" because
  // none was given.
  it.each<[string, AllWorkoutsParams | undefined, string, string]>([
    ['no parameters', undefined, 'video/all?', 'All Workouts'],
    [
      'a kind',
      { type: 'isOnDemand', workoutTitle: 'On-demand Workouts' },
      'video/all?isOnDemand=true',
      'On-demand Workouts',
    ],
    [
      'a trainer',
      { instructor: 't1', workoutTitle: 'Maya Lin' },
      'video/all?instructors=t1',
      'Maya Lin',
    ],
    [
      'a trainer and a kind (the trainer wins)',
      { instructor: 't1', type: 'isOnDemand' },
      'video/all?instructors=t1',
      'All Workouts',
    ],
  ])('with %s requests its filter and shows its title', async (_, params, url, title) => {
    await signedIn([video('a')]);
    open('AllWorkouts', params);
    const all = await screen.findByTestId('AllWorkouts');
    expect(within(all).getByText(title)).toBeOnTheScreen();
    // The list holds every video request since the start, perhaps from other screens too, so the
    // test looks for the URL among them instead of comparing the whole list.
    await waitFor(() => expect(videoQueries()).toContain(url));
  });

  it('shows three placeholders until the answer, then the cards in its order', async () => {
    await signedIn([video('a'), video('b', { instructors: [{ _id: 't', name: 'Maya Lin' }] })]);
    // Replaces the immediate reply with one delayed by 50 ms, which leaves a moment in which the
    // placeholders can be seen.
    backend.on('GET', 'video/all', { json: [video('a'), video('b')], delay: 50 });
    open('AllWorkouts');
    await screen.findByTestId('AllWorkouts');
    expect(inScreen('AllWorkouts').getAllByTestId('skeleton-block')).toHaveLength(3);
    expect(await inScreen('AllWorkouts').findByText('Video a')).toBeOnTheScreen();
    const titles = inScreen('AllWorkouts')
      .getAllByText(/^Video /)
      .map((n) => n.props.children);
    expect(titles).toEqual(['Video a', 'Video b']);
  });

  it('a tap on a card opens the workout player on the whole list at that card', async () => {
    await signedIn([video('a'), video('b')]);
    open('AllWorkouts');
    fireEvent.press(await inScreen('AllWorkouts').findByLabelText('Play Video b'));
    const player = await screen.findByTestId('player-VideoProvider');
    expect(within(player).getByText('Video b')).toBeOnTheScreen();
    // The address must be that of 'b', the second video: a player that started at the head of the
    // list would show 'a'.
    expect(within(player).getByTestId('player-video').props.source.uri).toBe(video('b').url);
  });

  it('shows an empty list under the header when the request fails', async () => {
    await signedIn([]);
    backend.on('GET', 'video/all', { status: 500, json: { message: 'down' } });
    open('AllWorkouts');
    await screen.findByTestId('AllWorkouts');
    // Waits for the placeholders to go first. The check for missing cards below would also hold
    // while the list is still loading, and would prove nothing then.
    await waitFor(() =>
      expect(inScreen('AllWorkouts').queryAllByTestId('skeleton-block')).toHaveLength(0),
    );
    expect(inScreen('AllWorkouts').queryByLabelText(/^Play /)).toBeNull();
  });
});

describe('saving', () => {
  it('saves from a card: the toast, then the video listed last on SavedWorkouts', async () => {
    // 'z' is saved already but not in the served list, so the request body shows that earlier
    // saves are kept and the new id goes to the end: ['z'] becomes ['z', 'b'].
    await signedIn([video('a'), video('b')], makeUser({ savedVideos: [video('z')] }));
    open('AllWorkouts');
    const all = await screen.findByTestId('AllWorkouts');
    await within(all).findByText('Video b');
    // Neither listed video is saved yet, so both cards offer saving and index 1 below is the card
    // of 'b'.
    expect(within(all).queryAllByText('Unsave this')).toHaveLength(0);
    fireEvent.press((await within(all).findAllByLabelText('Save workout'))[1]);
    expect(await screen.findByText('Video saved successfully')).toBeOnTheScreen();
    expect(backend.calls('PUT', 'users/profile/u1')[0].body).toEqual({
      _id: 'u1',
      savedVideos: ['z', 'b'],
    });
    open('SavedWorkouts');
    const saved = await screen.findByTestId('SavedWorkouts');
    await waitFor(() =>
      expect(
        within(saved)
          .getAllByText(/^Video /)
          .map((n) => n.props.children),
      ).toEqual(['Video z', 'Video b']),
    );
    expect(within(saved).getAllByText('Unsave this')).toHaveLength(2);
  });

  it('unsaving on SavedWorkouts removes that one entry, and the card leaves', async () => {
    const list = [video('a'), video('b'), video('c')];
    await signedIn(list, makeUser({ savedVideos: list }));
    open('SavedWorkouts');
    const saved = await screen.findByTestId('SavedWorkouts');
    await within(saved).findByText('Video b');
    // Index 1 is the middle card. The body must keep both neighbours in order, so ['a', 'b', 'c']
    // becomes ['a', 'c'].
    fireEvent.press(within(saved).getAllByLabelText('Unsave workout')[1]);
    expect(await screen.findByText('Video unsaved successfully')).toBeOnTheScreen();
    expect(backend.calls('PUT', 'users/profile/u1')[0].body).toEqual({
      _id: 'u1',
      savedVideos: ['a', 'c'],
    });
    // The card may leave a little after the toast, once the changed record has reached the screen,
    // hence the wait.
    await waitFor(() => expect(within(saved).queryByText('Video b')).toBeNull());
    expect(within(saved).getByText('Video a')).toBeOnTheScreen();
  });

  it('a failed save shows no toast and leaves the label', async () => {
    await signedIn([video('a')]);
    open('AllWorkouts');
    const all = await screen.findByTestId('AllWorkouts');
    await within(all).findByText('Video a');
    // Registered once the list is on screen, and for the PUT alone, so loading works and only the
    // save fails.
    backend.on('PUT', 'users/profile/u1', { status: 500, json: { message: 'down' } });
    fireEvent.press(within(all).getByLabelText('Save workout'));
    await waitFor(() => expect(backend.calls('PUT', 'users/profile/u1')).toHaveLength(1));
    // The logged error marks the end of the failed save. Checking for the toast earlier would pass
    // in any case, as none could have appeared yet.
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error saving video:', expect.anything()),
    );
    expect(screen.queryByText('Video saved successfully')).toBeNull();
    expect(within(all).getByText('Save this')).toBeOnTheScreen();
  });

  it('a save pressed before the member record has arrived sends nothing', async () => {
    // The member record is held back for 60000 ms, far longer than the queries below wait, so the
    // list is shown while the record is still on its way.
    await signedIn([video('a')], makeUser(), 60000);
    open('AllWorkouts');
    const all = await screen.findByTestId('AllWorkouts');
    await within(all).findByText('Video a');
    expect(within(all).getByText('Save this')).toBeOnTheScreen();
    fireEvent.press(within(all).getByLabelText('Save workout'));
    // An empty asynchronous `act` lets pending promise work run, so a request started by the press
    // would be counted below.
    await act(async () => undefined);
    expect(backend.calls('PUT', 'users/profile/u1')).toHaveLength(0);
  });
});
