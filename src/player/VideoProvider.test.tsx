/*
 * Runs the workout player's host end to end against a fake backend and a fake video element. Each
 * test opens the player through openPlayer, feeds it element events with load, progress and
 * reportPlaying, presses controls by label, and then checks the commands sent to the element and
 * the requests that reached the backend. Time is faked, so settle decides how far timers and
 * answers have come, and the order of events, presses and settles matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { useGetOnDemandWorkoutVideosQuery } from '@/api';
import type { VideoListTag } from '@/api/api';
import type { WorkoutVideo } from '@/api/records';
import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { makeUser } from '@/test/renderApp';
import {
  captureHost,
  element,
  load,
  makeVideo,
  press,
  progress,
  renderPlayers,
  reportPlaying,
  settle,
  videoCommands,
} from './test/playerKit';
import { useVideo } from './VideoProvider';

// The hosts are tested against the element's interface; the element has its own tests.
jest.mock('./video/VideoElement', () => require('@/test/fakeVideoElement'));

let backend: FakeBackend;
// Clearing the mocks resets the call counts of videoCommands, which checks such as
// toHaveBeenCalledTimes(1) rely on. The on-demand list answers empty because the tests count its
// requests and play LIST instead.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  backend = installFakeBackend();
  backend.on('GET', 'video/all', { json: [] });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/**
 * Three entries give a first, a middle and a last position: index 0 has no previous video, index 2
 * has no next one.
 */
const LIST = [makeVideo('v1'), makeVideo('v2'), makeVideo('v3')];

/**
 * host.current is the value useVideo last returned inside Capture, so it has to be read again
 * after each change and not kept in a variable.
 */
const host = captureHost(useVideo);
const { Capture } = host;
// Subscribes the on-demand list, so a refetch after invalidation shows as a second request.
function OnDemandList() {
  useGetOnDemandWorkoutVideosQuery();
  return null;
}

/**
 * Renders the host with a signed-in member and opens the player, by default on v1 with the
 * OnDemand tag. A test that counts requests takes its starting count after this returns.
 */
async function openPlayer(
  options: { list?: WorkoutVideo[]; index?: number; tag?: VideoListTag | ''; user?: object } = {},
) {
  const made = await renderPlayers(
    backend,
    <>
      <Capture />
      <OnDemandList />
    </>,
    makeUser(options.user),
  );
  // Lets the requests made on mount run before the player opens, so they do not blur the counts
  // taken later.
  await settle();
  // The ?? operator keeps an explicit empty tag, which || would replace with 'OnDemand'; the
  // saved-list test depends on that.
  act(() =>
    host.current.setVideoList(options.list ?? LIST, options.index ?? 0, options.tag ?? 'OnDemand'),
  );
  // The sheet is loaded lazily, so it appears some time after the list is set and has to be waited
  // for.
  await screen.findByTestId('player-VideoProvider');
  return made;
}

/**
 * Bodies of the saves in the order sent, so [0] is the first write and [1] the second.
 */
const progressWrites = () =>
  backend.calls('PUT', 'users/profile/u1').map((req) => req.body as Record<string, unknown>);
const listFetches = () => backend.calls('GET', 'video/all').length;
const shownUrl = () => element().props.source.uri;

describe('VideoProvider opening', () => {
  it('shows the tapped video paused under a spinner until it has loaded', async () => {
    await openPlayer({ index: 1 });
    expect(shownUrl()).toBe(LIST[1].url);
    expect(element().props).toMatchObject({ paused: true, resizeMode: 'contain' });
    expect(screen.getByText('Workout v2')).toBeOnTheScreen();
    expect(screen.getByTestId('player-spinner')).toBeOnTheScreen();
    load(120);
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    // 75.4 seconds shows as 01:15, the fraction dropped, while the slider keeps the exact 75.4.
    progress(75.4, 120);
    expect(screen.getByTestId('player-time')).toHaveTextContent('01:15');
    expect(screen.getByTestId('player-slider').props).toMatchObject({
      value: 75.4,
      maximumValue: 120,
    });
    expect(host.current.videos).toEqual(LIST);
    expect(host.current.currentIndex).toBe(1);
  });

  it('raises an error naming the host when used outside it', () => {
    // React logs an error thrown while rendering; the mock keeps that expected output out of the
    // test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendered without renderPlayers, Capture finds the context's null default, which makes the
    // hook throw.
    expect(() => render(<Capture />)).toThrow(/VideoProvider/);
  });
});

describe('previous and next', () => {
  it.each([
    ['Previous video', 0],
    ['Next video', 2],
  ])('%s at the end of the list does nothing', async (label, index) => {
    await openPlayer({ index });
    press(label);
    // Gives a save time to go out, so that the zero count below means something.
    await settle(100);
    expect(shownUrl()).toBe(LIST[index].url);
    expect(progressWrites()).toHaveLength(0);
  });

  // In the second case the stored entry has progress 5 and the flag: the save replaces 5 with 42
  // and carries the flag over. With no stored entry there is no flag to carry.
  it.each([
    ['without an earlier entry leaves the flag out', [], { videoId: 'v1', progress: 42 }],
    [
      'with an earlier entry sends its flag back',
      [{ videoId: 'v1', progress: 5, isMarkedAsWatched: true }],
      { videoId: 'v1', progress: 42, isMarkedAsWatched: true },
    ],
  ])('saves the position left %s', async (_, videoProgress, sent) => {
    await openPlayer({ user: { videoProgress } });
    load();
    progress(42);
    press('Next video');
    await settle();
    // The save names v1, the video left, although the player already shows v2.
    expect(progressWrites()).toEqual([{ _id: 'u1', videoProgress: sent }]);
  });

  it('on success restarts the new video from 0 and fetches the source list again', async () => {
    await openPlayer();
    const before = listFetches();
    load();
    progress(30);
    press('Next video');
    // The switch does not wait for the save: v2 is on the element at once, paused, and resumes
    // when the save has been answered.
    expect(shownUrl()).toBe(LIST[1].url);
    expect(element().props.paused).toBe(true);
    await waitFor(() => expect(videoCommands.resume).toHaveBeenCalledTimes(1));
    expect(videoCommands.seek).toHaveBeenCalledWith(0);
    // Exactly one more request: the save invalidates the OnDemand tag and the mounted list fetches
    // again.
    await waitFor(() => expect(listFetches()).toBe(before + 1));
  });

  it('on failure leaves the new video paused and the list as it was', async () => {
    await openPlayer();
    const before = listFetches();
    // Replaces the answer after opening, so that only the save made by the press fails.
    backend.on('PUT', 'users/profile/u1', { status: 500, json: { message: 'down' } });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    load();
    press('Next video');
    await settle(100);
    // One write shows that the save was tried, so the missing seek and resume come from its
    // failure and not from a press that did nothing.
    expect(progressWrites()).toHaveLength(1);
    expect(videoCommands.seek).not.toHaveBeenCalled();
    expect(videoCommands.resume).not.toHaveBeenCalled();
    expect(element().props.paused).toBe(true);
    expect(listFetches()).toBe(before);
  });

  it('from the saved list (no tag) fetches no list again, only the member record', async () => {
    await openPlayer({ tag: '' });
    const lists = listFetches();
    // Counted before the press, because the member record must be fetched again even though no
    // list tag is set.
    const records = backend.calls('GET', 'users/profile/u1').length;
    load();
    press('Next video');
    await waitFor(() => expect(videoCommands.resume).toHaveBeenCalled());
    await waitFor(() =>
      expect(backend.calls('GET', 'users/profile/u1').length).toBeGreaterThan(records),
    );
    // With an empty tag invalidate dispatches nothing, so the list count stays where it was.
    expect(listFetches()).toBe(lists);
  });
});

describe('closing', () => {
  it('saves the position, refreshes the list and empties the player', async () => {
    await openPlayer();
    const before = listFetches();
    load();
    progress(12);
    press('Close player');
    await settle();
    expect(progressWrites()).toEqual([
      { _id: 'u1', videoProgress: { videoId: 'v1', progress: 12 } },
    ]);
    // The list empties once the save is answered, while the sheet is still running its hide
    // animation.
    expect(host.current.videos).toEqual([]);
    await waitFor(() => expect(listFetches()).toBe(before + 1));
    // The sheet unmounts after 400 ms of hiding, and only then does the player leave the screen.
    await settle(400);
    expect(screen.queryByTestId('player-VideoProvider')).toBeNull();
  });

  it('sends an unanswered save again when the sheet has finished hiding', async () => {
    await openPlayer();
    // The 2000 ms answer outlasts the 400 ms hide, so the first save is still open when the sheet
    // has gone.
    backend.once('PUT', 'users/profile/u1', { json: makeUser(), delay: 2000 });
    load();
    progress(7);
    press('Close player');
    await settle(399);
    expect(progressWrites()).toHaveLength(1);
    // The last millisecond completes the 400 ms; onHidden then calls close again, and as the list
    // is still there the same position is sent a second time.
    await settle(1);
    expect(progressWrites()).toHaveLength(2);
    expect(progressWrites()[1]).toEqual(progressWrites()[0]);
  });

  it('keeps the list when the save fails', async () => {
    await openPlayer();
    backend.on('PUT', 'users/profile/u1', { status: 500, json: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    load();
    press('Close player');
    await settle();
    // onClose answered false, so the list was not emptied.
    expect(host.current.videos).toEqual(LIST);
  });
});

describe('marking as watched', () => {
  it('sends a mark with a timestamp, turns the label into "Watched" and refreshes the list', async () => {
    await openPlayer();
    const before = listFetches();
    // Fixes the clock just before the press, so the timestamp in the body can be compared exactly.
    jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    expect(screen.getByText('Mark as watched')).toBeOnTheScreen();
    press('Mark as watched');
    expect(await screen.findByText('Watched')).toBeOnTheScreen();
    // No progress event has arrived, so the position sent with the mark is 0.
    expect(progressWrites()).toEqual([
      {
        _id: 'u1',
        videoProgress: {
          videoId: 'v1',
          progress: 0,
          isMarkedAsWatched: true,
          timestamp: '2026-03-01T10:00:00.000Z',
        },
      },
    ]);
    await waitFor(() => expect(listFetches()).toBe(before + 1));
  });

  it('a close after the refreshed record sends the flag back', async () => {
    await openPlayer();
    press('Mark as watched');
    // The label follows the member record, so seeing "Watched" proves that the refreshed record
    // has arrived before the close.
    await screen.findByText('Watched');
    progress(20);
    press('Close player');
    await settle();
    // Index 1 is the save made by the close; index 0 was the mark itself.
    expect(progressWrites()[1]).toEqual({
      _id: 'u1',
      videoProgress: { videoId: 'v1', progress: 20, isMarkedAsWatched: true },
    });
  });

  it('a close before the refreshed record leaves the flag out', async () => {
    await openPlayer();
    // Holds the refreshed record back for 5 seconds, so the close still works from the record
    // without the flag.
    backend.on('GET', 'users/profile/u1', { json: makeUser(), delay: 5000 });
    press('Mark as watched');
    await settle();
    progress(20);
    press('Close player');
    await settle();
    expect(progressWrites()[1]).toEqual({
      _id: 'u1',
      videoProgress: { videoId: 'v1', progress: 20 },
    });
  });

  it('a failed mark is logged, keeps the label and still refreshes the list', async () => {
    await openPlayer();
    const before = listFetches();
    backend.on('PUT', 'users/profile/u1', { status: 500, json: {} });
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    press('Mark as watched');
    // The refresh runs after the catch, so a failed mark still leads to one more list request.
    await waitFor(() => expect(listFetches()).toBe(before + 1));
    expect(log).toHaveBeenCalledWith('Error marking video as watched:', expect.anything());
    expect(screen.getByText('Mark as watched')).toBeOnTheScreen();
  });
});

describe('seeking controls', () => {
  // Targets stay within the video: 56 + 10 = 66 is cut to 60, and 4 - 10 = -6 is raised to 0. The
  // mid-way cases move by the full 10.
  it.each([
    ['Forward 10 seconds with 4 s left goes to the end', 'Forward 10 seconds', 56, 60],
    ['Forward 10 seconds mid-way', 'Forward 10 seconds', 20, 30],
    ['Back 10 seconds near the start goes to 0, never before', 'Back 10 seconds', 4, 0],
    ['Back 10 seconds mid-way', 'Back 10 seconds', 30, 20],
  ])('%s', async (_, label, at, target) => {
    await openPlayer();
    load(60);
    // The skip buttons act only while the element reports playing, so this has to come before the
    // press.
    reportPlaying(true);
    progress(at, 60);
    press(label);
    expect(videoCommands.seek).toHaveBeenCalledWith(target);
  });

  it.each(['Back 10 seconds', 'Forward 10 seconds'])(
    '%s does nothing while paused',
    async (label) => {
      await openPlayer();
      load(60);
      // No reportPlaying(true) here: loaded but not playing is the paused state under test.
      progress(30);
      press(label);
      expect(videoCommands.seek).not.toHaveBeenCalled();
    },
  );
});

describe('layouts', () => {
  it('play goes full-screen landscape; play-or-pause at the very end starts again from 0', async () => {
    await openPlayer();
    load(59.6);
    press('Play');
    expect(screen.getByTestId('player-layout-landscape')).toBeOnTheScreen();
    expect(element().props.paused).toBe(false);
    reportPlaying(true);
    press('Pause');
    expect(videoCommands.pause).toHaveBeenCalledTimes(1);
    reportPlaying(false);
    // 59.4 of 59.6 seconds already counts as the end, so Resume seeks to 0 before it plays.
    progress(59.4);
    press('Resume');
    expect(videoCommands.seek).toHaveBeenCalledWith(0);
    expect(videoCommands.resume).toHaveBeenCalledTimes(1);
  });

  it('next in landscape gives full-screen portrait, kept for the next opening', async () => {
    await openPlayer();
    load();
    press('Full screen');
    expect(screen.getByTestId('player-layout-landscape')).toBeOnTheScreen();
    press('Next video');
    expect(screen.getByTestId('player-layout-portrait')).toBeOnTheScreen();
    press('Close player');
    // 450 ms outlasts the 400 ms hide, so the sheet has unmounted and the portrait layout found on
    // reopening was kept outside it.
    await settle(450);
    expect(screen.queryByTestId('player-VideoProvider')).toBeNull();
    act(() => host.current.setVideoList(LIST, 0, 'OnDemand'));
    expect(await screen.findByTestId('player-layout-portrait')).toBeOnTheScreen();
  });

  it('a tap on the landscape layer hides its controls', async () => {
    await openPlayer();
    load();
    press('Full screen');
    expect(screen.getByTestId('player-landscape-controls')).toBeOnTheScreen();
    press('Hide controls');
    expect(screen.queryByTestId('player-landscape-controls')).toBeNull();
    // With the controls hidden, a tap on the layer, found by its own label, brings them back.
    press('Show or hide controls');
    expect(screen.getByTestId('player-landscape-controls')).toBeOnTheScreen();
  });
});
