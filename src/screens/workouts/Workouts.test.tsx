/*
 * Runs the whole app against a fake backend and checks the Workouts tab from the outside: the
 * requests it sends, the texts it shows and the routes it opens. Most tests start with
 * `openWorkouts`, which seeds a signed-in member, registers the answers, renders the app and moves
 * to the tab. The backend is shared through a module variable and renewed for each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { videosApi } from '@/api/endpoints/videos';
import type { BodyPart, SavedVideo, User } from '@/api/records';
import { navigationRef } from '@/navigation/navigationRef';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
// The log card tests switch to fake timers; real ones must be back before the next test, whose
// waits may depend on them.
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * The title is derived from the id, so a text on screen tells which answer it came from: id "b1-v"
 * shows as "Video b1-v".
 */
const video = (id: string, title = `Video ${id}`): SavedVideo => ({
  _id: id,
  title,
  url: `http://media.test/${id}.mp4`,
  duration: '10 min',
  instructors: [],
});

const ARMS: BodyPart = { _id: 'b1', name: 'Arms' };
const LEGS: BodyPart = { _id: 'b2', name: 'Legs' };

interface Setup {
  user?: User;
  bodyParts?: BodyPart[];
  /**
   * Milliseconds by which the body parts' answer is held back, to observe the tab before a default
   * choice exists.
   */
  bodyPartsDelay?: number;
  /**
   * Milliseconds since the epoch as a string, or null for a member who has never logged a workout.
   */
  logWorkoutDate?: string | null;
}

/**
 * The default log date is the present moment, which keeps the log card folded in tests that are
 * not about it.
 */
async function openWorkouts({
  user = makeUser(),
  bodyParts = [ARMS, LEGS],
  bodyPartsDelay = 0,
  logWorkoutDate = String(Date.now()),
}: Setup = {}) {
  // The stored state and the answers must be in place before rendering, because the app reads and
  // requests as soon as it starts.
  await seedStoredState({ accessToken: 'token-1', user, logWorkoutDate });
  answerWorkouts(user, bodyParts, bodyPartsDelay);
  const app = await renderApp();
  act(() => navigationRef.navigate('AppStack', { screen: 'Workouts' }));
  // Waits for the greeting as the sign that the tab is drawn, so a user passed in must keep the
  // first name Ada.
  await screen.findByText('Keep it up, Ada!');
  return app;
}

/**
 * Answers every request the tab's sections depend on. The profile path carries the user's id, so
 * it has to be built from the same user that was seeded.
 */
function answerWorkouts(user: User, bodyParts: BodyPart[], bodyPartsDelay = 0) {
  backend
    .on('GET', `users/profile/${user._id}`, { json: user })
    .on('GET', 'bodyparts/all', { json: bodyParts, delay: bodyPartsDelay })
    .on('GET', 'gymsets/all', { json: [{ _id: 's1', name: 'Kestrafold One' }] })
    .on('GET', 'instructor/all', { json: [{ _id: 'i1', name: 'Mara Quinn' }] })
    .on('GET', 'video/all', (req) => {
      // An empty query value counts as no id because of `||`. A request with `bodyParts=b1` gets
      // the single video "b1-v", while one without an id gets three, the number behind "Total of 3
      // workouts".
      const id = req.query.get('bodyParts') || req.query.get('kestrafoldSet');
      return { json: id ? [video(`${id}-v`)] : [video('any-1'), video('any-2'), video('any-3')] };
    });
}

/**
 * The body-part requests in the order they were sent; the exact comparisons below therefore check
 * order and number as well as content.
 */
const bodyPartUrls = () =>
  backend
    .calls('GET', 'video/all')
    .map((r) => r.url)
    .filter((url) => url.includes('isBodyParts'));

describe('Workouts after Home', () => {
  // The tab's data is fetched while Home is still showing. The test waits for that, counts the
  // requests, opens the tab and expects the same counts.
  it('once Home is filled the tab comes with its answers: opening it asks for nothing more', async () => {
    const user = makeUser();
    await seedStoredState({ accessToken: 'token-1', user, logWorkoutDate: String(Date.now()) });
    answerWorkouts(user, [ARMS, LEGS]);
    await renderApp();
    // The request for "b1" can only follow the body parts' answer, so it marks the end of the
    // chain of requests being waited for.
    await waitFor(
      () => expect(bodyPartUrls()).toEqual(['video/all?isBodyParts=true&bodyParts=b1']),
      {
        timeout: 10_000,
      },
    );
    const asked = (path: string) => backend.calls('GET', path).length;
    // Taken before the press, so a repeated request on opening would raise a count and fail the
    // comparison.
    const before = ['instructor/all', 'bodyparts/all', 'gymsets/all', 'video/all'].map(asked);
    fireEvent.press(screen.getByRole('tab', { name: 'Workouts' }));
    expect(await screen.findByText('Keep it up, Ada!', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(await screen.findByText('Video b1-v')).toBeOnTheScreen();
    expect(['instructor/all', 'bodyparts/all', 'gymsets/all', 'video/all'].map(asked)).toEqual(
      before,
    );
  });
});

describe('Workouts filters', () => {
  it('asks for the body-part section with nothing after "=", then with the first body part', async () => {
    // The 30 ms delay makes the section ask before any body part is known; the second request
    // follows once Arms, the first of the list, becomes the default.
    await openWorkouts({ bodyPartsDelay: 30 });
    await waitFor(() =>
      expect(bodyPartUrls()).toEqual([
        'video/all?isBodyParts=true&bodyParts=',
        'video/all?isBodyParts=true&bodyParts=b1',
      ]),
    );
    expect(await screen.findByRole('button', { name: 'Body part: Arms' })).toBeOnTheScreen();
    expect(await screen.findByText('Video b1-v')).toBeOnTheScreen();
    // The set section works the same way: its only entry, "s1", becomes the default and appears in
    // the request.
    const sets = backend.calls('GET', 'video/all').map((r) => r.url);
    expect(sets).toContain('video/all?isKestrafoldSet=true&kestrafoldSet=s1');
  });

  // With no first entry there is no default, so the one request without an id is never followed by
  // another.
  it('an empty list of body parts leaves the dropdown empty and the filter without an id', async () => {
    await openWorkouts({ bodyParts: [] });
    expect(await screen.findByRole('button', { name: 'Body part: ' })).toBeOnTheScreen();
    await waitFor(() => expect(bodyPartUrls()).toEqual(['video/all?isBodyParts=true&bodyParts=']));
  });

  it('a choice in the sheet asks again at once and holds until the next answer', async () => {
    const { store } = await openWorkouts();
    fireEvent.press(await screen.findByRole('button', { name: 'Body part: Arms' }));
    await screen.findByText('Select a body part');
    // Queries are limited to the sheet, so they cannot match controls of the tab behind it.
    const sheet = within(screen.getByTestId('bottom-sheet'));
    fireEvent.press(sheet.getByRole('radio', { name: 'Legs' }));
    // "b2-v" is returned only for the Legs id, which proves that the choice reached the request
    // without pressing "Select".
    expect(await screen.findByText('Video b2-v')).toBeOnTheScreen();
    expect(sheet.getByRole('radio', { name: 'Legs' })).toBeChecked();
    expect(sheet.getByRole('radio', { name: 'Arms' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Body part: Legs' })).toBeOnTheScreen();

    // The next answer of the body parts sets the default again.
    backend.on('GET', 'bodyparts/all', { json: [{ _id: 'b3', name: 'Core' }, LEGS] });
    // The forced refetch bypasses the cached list. Legs is still in the new answer, yet the choice
    // moves to Core, the new first entry: a fresh answer overrides the member's choice.
    await act(() =>
      store.dispatch(videosApi.endpoints.getBodyParts.initiate(undefined, { forceRefetch: true })),
    );
    expect(await screen.findByRole('button', { name: 'Body part: Core' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(bodyPartUrls()).toContain('video/all?isBodyParts=true&bodyParts=b3'),
    );
  });

  // The ids differ, "b1" and "b7", so this holds only while entries are compared by name.
  it('draws two body parts of the same name both as chosen', async () => {
    await openWorkouts({ bodyParts: [ARMS, { _id: 'b7', name: 'Arms' }, LEGS] });
    fireEvent.press(await screen.findByRole('button', { name: 'Body part: Arms' }));
    await screen.findByText('Select a body part');
    const sheet = within(screen.getByTestId('bottom-sheet'));
    const entries = sheet.getAllByRole('radio', { name: 'Arms' });
    expect(entries).toHaveLength(2);
    entries.forEach((entry) => expect(entry).toBeChecked());
    expect(sheet.getByRole('radio', { name: 'Legs' })).not.toBeChecked();
  });
});

describe('Workouts panel, welcome and trainers', () => {
  it('counts one saved workout and every video, and opens the lists', async () => {
    // One saved video checks the singular wording as well as the count.
    await openWorkouts({ user: makeUser({ savedVideos: [video('s1')] }) });
    expect(await screen.findByText('Total of 3 workouts')).toBeOnTheScreen();
    expect(screen.getByText('Saved to your favourites: 1 workout')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'View all workouts' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllWorkouts'));
    // The whole catalogue is opened without params, the case `AllWorkouts` covers with its empty
    // default.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('closes the welcome card, and a trainer opens their workouts', async () => {
    await openWorkouts();
    fireEvent.press(screen.getByRole('button', { name: 'Close welcome' }));
    // Checked without waiting: closing takes effect in the same update as the press.
    expect(screen.queryByText('Keep it up, Ada!')).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Workouts with Mara Quinn' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllWorkouts'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      instructor: 'i1',
      workoutTitle: 'Mara Quinn',
    });
  });
});

describe('the workout log card', () => {
  // A function, so each check looks at the screen as it is at that moment.
  const title = () => screen.queryByText('Update your workout log');

  it('unfolds 1000 ms after the screen is created when never logged, and "Log workout" folds it', async () => {
    // The clock is fixed before the app renders, so the card's delay is set on the fake timers and
    // passes only as the test advances them.
    jest.useFakeTimers({ now: Date.parse('2026-03-10T12:00:00.000Z') });
    const { store } = await openWorkouts({ logWorkoutDate: null });
    expect(title()).toBeNull();
    // Stops 100 ms short of the delay, then completes it, which pins the unfolding to 1000 ms
    // rather than merely some time later.
    act(() => jest.advanceTimersByTime(900));
    expect(title()).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(title()).toBeOnTheScreen();

    const card = within(screen.getByTestId('log-workout'));
    fireEvent.press(card.getByRole('checkbox', { name: 'Legs' }));
    expect(card.getByRole('checkbox', { name: 'Legs' })).toBeChecked();
    fireEvent.press(card.getByRole('button', { name: 'Log workout' }));
    // The fake clock does not move between the press and this line, so the stored string can be
    // compared exactly.
    expect(store.getState().user.logWorkoutDate).toBe(String(Date.now()));
    // Gives the folding time to finish; the title is expected to be gone only after it.
    act(() => jest.advanceTimersByTime(400));
    expect(title()).toBeNull();
  });

  it('stays away when the last log is less than 24 hours old', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-03-10T12:00:00.000Z') });
    // 23 hours are 82,800,000 ms, an hour short of the limit. The five seconds advanced next are
    // well past the 1000 ms delay but do not reach 24 hours.
    await openWorkouts({ logWorkoutDate: String(Date.now() - 23 * 3600000) });
    act(() => jest.advanceTimersByTime(5000));
    expect(title()).toBeNull();
  });
});
