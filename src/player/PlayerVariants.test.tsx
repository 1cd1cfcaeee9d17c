/*
 * Drives the player hosts through their hooks and on-screen buttons, with a fake video element, a
 * fake backend and a fake cast module in place of the real ones. A test typically draws the
 * players, opens a video through the captured host, and then reads the element's props, the
 * recorded commands or the backend's requests. The sizing rules of the post player are tested
 * directly as functions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as castModule from 'react-native-google-cast';

import { installFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { useGetStartedVideo } from './GetStartedVideoProvider';
import { usePostVideo } from './PostVideoProvider';
import { postBoxHeight, postResizeMode } from './sheet/postBox';
import { useSingleVideo } from './SingleVideoProvider';
import {
  captureHost,
  element,
  load,
  makeVideo,
  press,
  renderPlayers,
  settle,
  videoCommands,
} from './test/playerKit';
import { useVideo } from './VideoProvider';

// The hosts are tested against the element's interface; the element has its own tests.
jest.mock('./video/VideoElement', () => require('@/test/fakeVideoElement'));

// The fake of src/__mocks__ lets a test connect a cast device.
const cast = castModule as unknown as {
  castTest: { connect(): { loadMedia: jest.Mock }; disconnect(): void };
  discoveryManager: { startDiscovery: jest.Mock };
};

let backend: FakeBackend;
beforeEach(() => {
  // The fake clock is in place before a test draws anything, so timers set by the players run on
  // it.
  jest.useFakeTimers();
  // Clears the calls recorded on shared mocks such as `videoCommands`, so the "not called" checks
  // count one test's calls only.
  jest.clearAllMocks();
  backend = installFakeBackend();
});
afterEach(() => {
  // The cast fake is shared by the tests here, so a device left connected would carry over into
  // the next one. A player may still be mounted and react to this, hence `act`.
  act(() => cast.castTest.disconnect());
  backend.restore();
  jest.useRealTimers();
});

const LIST = [makeVideo('g1'), makeVideo('g2')];
/**
 * Reads are left out: "sending nothing" means no request with a method other than GET. It is a
 * function because the requests grow during a test and each test has a new backend.
 */
const sent = () => backend.requests.filter((req) => req.method !== 'GET');

describe('GetStartedVideoProvider', () => {
  const host = captureHost(useGetStartedVideo);

  it('next loads the next video and leaves it paused, sending nothing', async () => {
    await renderPlayers(backend, <host.Capture />);
    act(() => host.current.setGetStartedVideoList(LIST, 0));
    await screen.findByTestId('player-GetStartedVideoProvider');
    load();
    press('Next video');
    await settle(100);
    // The list was opened at index 0, so Next must land on index 1, the video `g2`.
    expect(element().props.source.uri).toBe(LIST[1].url);
    expect(element().props.paused).toBe(true);
    // Playback could also start by a command to the element, which the `paused` prop alone would
    // not show.
    expect(videoCommands.resume).not.toHaveBeenCalled();
    expect(screen.queryByText('Mark as watched')).toBeNull();
    press('Close player');
    // Closing gets time to finish before the host is read; the list must then be empty again.
    await settle(450);
    expect(host.current.videos).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe('SingleVideoProvider', () => {
  const host = captureHost(useSingleVideo);

  it('plays one video with back, play and forward only; closing sends nothing', async () => {
    await renderPlayers(backend, <host.Capture />);
    act(() => host.current.setSingleVideo({ url: 'https://media.test/w.mp4', title: 'Week 1' }));
    const sheet = await screen.findByTestId('player-SingleVideoProvider');
    // Lookups are limited to this player's sheet, so a match elsewhere in the tree cannot decide
    // them.
    expect(within(sheet).getByText('Week 1')).toBeOnTheScreen();
    // `queryBy` returns null for a missing control, where `getBy` would throw.
    expect(within(sheet).queryByLabelText('Next video')).toBeNull();
    expect(within(sheet).queryByLabelText('Previous video')).toBeNull();
    expect(within(sheet).getByLabelText('Back 10 seconds')).toBeOnTheScreen();
    expect(within(sheet).queryByText('Mark as watched')).toBeNull();
    load();
    press('Play');
    // The first Play brings up the landscape layout, whose controls have Play buttons of their
    // own.
    expect(screen.getByTestId('player-layout-landscape')).toBeOnTheScreen();
    // Play in landscape does nothing more in this player.
    within(screen.getByTestId('player-landscape-controls'))
      .getAllByLabelText('Play')
      .forEach((button) => fireEvent.press(button));
    // Covers the first Play as well as the presses in landscape: none of them may send the element
    // a command.
    expect(videoCommands.pause).not.toHaveBeenCalled();
    expect(videoCommands.resume).not.toHaveBeenCalled();
    press('Exit');
    press('Close player');
    await settle(450);
    expect(host.current.video).toBeNull();
    expect(sent()).toEqual([]);
  });

  it('loads the video on a connected cast device, and looks for devices while none is', async () => {
    await renderPlayers(backend, <host.Capture />);
    act(() => host.current.setSingleVideo({ url: 'https://media.test/w.mp4', title: 'Week 1' }));
    await screen.findByTestId('player-SingleVideoProvider');
    // Checked before the connection below, while no device is connected.
    expect(cast.discoveryManager.startDiscovery).toHaveBeenCalled();
    let client: { loadMedia: jest.Mock } | undefined;
    // The video is already open here, so it is the connection that has to trigger the load.
    act(() => {
      client = cast.castTest.connect();
    });
    expect(client?.loadMedia).toHaveBeenCalledWith({
      mediaInfo: { contentUrl: 'https://media.test/w.mp4', contentType: 'video/mp4' },
    });
  });

  // The test sets no platform itself and relies on the run's being iOS.
  it('offers AirPlay beside the cast button on iOS', async () => {
    await renderPlayers(backend, <host.Capture />);
    act(() => host.current.setSingleVideo({ url: 'https://media.test/w.mp4', title: 'Week 1' }));
    await screen.findByTestId('player-SingleVideoProvider');
    expect(screen.getByTestId('airplay-button')).toBeOnTheScreen();
    expect(screen.getByLabelText('Cast to a device')).toBeOnTheScreen();
  });
});

describe('VideoProvider casting', () => {
  const host = captureHost(useVideo);

  it('an opening at index 0 while a device is connected loads that video on it', async () => {
    await renderPlayers(backend, <host.Capture />);
    let client: { loadMedia: jest.Mock } | undefined;
    // The reverse order of the single-video test: the device is there first, so the load has to
    // come from opening the list.
    act(() => {
      client = cast.castTest.connect();
    });
    act(() => host.current.setVideoList(LIST, 0, ''));
    await screen.findByTestId('player-VideoProvider');
    expect(client?.loadMedia).toHaveBeenCalledWith({
      mediaInfo: { contentUrl: LIST[0].url, contentType: 'video/mp4' },
    });
  });
});

describe('PostVideoProvider', () => {
  const host = captureHost(usePostVideo);

  // Columns: label, the video's natural height, the screen height, the expected box. A natural
  // height of 0 gives the fallback of 200. In the second row the limit is 1000 / 1.35, about 741,
  // so 300 fits; in the third it is 1350 / 1.35 = 1000, which cuts 1920 down.
  it.each([
    ['not yet known: 200 units', 0, 1000, 200],
    ['shorter than the screen allows: its own', 300, 1000, 300],
    ['taller than the screen: the screen over 1.35', 1920, 1350, 1000],
  ])('box height, video %s', (_, natural, screenHeight, box) => {
    // Dividing by 1.35 in floating point need not give exactly 1000, so the comparison allows a
    // tiny difference.
    expect(postBoxHeight(natural, screenHeight, 200)).toBeCloseTo(box);
  });

  it.each([
    ['landscape', 'contain'],
    ['portrait', 'cover'],
  ] as const)('a %s video is drawn %s', (orientation, mode) => {
    expect(postResizeMode(orientation)).toBe(mode);
  });

  it('plays by itself once loaded; a tap pauses and shows the controls, the next resumes', async () => {
    await renderPlayers(backend, <host.Capture />);
    act(() => host.current.setPostVideo({ url: 'https://media.test/p.mp4' }));
    await screen.findByTestId('player-PostVideoProvider');
    // The element is held paused until the load is reported; after that it plays without a press.
    expect(element().props.paused).toBe(true);
    // The reported orientation is portrait, which is why the next check expects `cover`.
    load(30, { width: 1080, height: 1920, orientation: 'portrait' });
    expect(element().props).toMatchObject({ paused: false, resizeMode: 'cover' });
    press('Show controls');
    expect(element().props.paused).toBe(true);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    press('Play');
    expect(element().props.paused).toBe(false);
    // Resuming also takes the controls away, so the Play label is gone.
    expect(screen.queryByLabelText('Play')).toBeNull();
    press('Close player');
    await settle(450);
    expect(host.current.video).toBeNull();
    expect(sent()).toEqual([]);
  });
});
