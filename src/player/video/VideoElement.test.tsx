/*
 * Checks how the video element turns props, ref commands and player events into settings, playback
 * and reports, with a fake expo-video player in place of the native one. Each test draws the
 * element and takes the player from the drawn view's props. It then either reads the player's
 * fields or emits events on it and looks at what the handlers received.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { FakeVideoPlayer } from '@/__mocks__/expo-video';
import { createRef, type ComponentProps } from 'react';

import type { VideoElementRef } from './types';
import { VideoElement } from './VideoElement';

const view = () => screen.getByTestId('video');
/**
 * Looked up anew on each call, because a changed source puts another player on the view. A test
 * that needs the earlier one must keep it in a variable.
 */
const player = () => view().props.player as FakeVideoPlayer;

/**
 * Starts paused unless told otherwise, as the given props are spread over the defaults.
 */
function draw(props: Partial<ComponentProps<typeof VideoElement>> = {}) {
  const ref = createRef<VideoElementRef>();
  const all = { source: { uri: 'https://media.test/a.mp4' }, paused: true, ...props };
  const result = render(<VideoElement ref={ref} testID="video" {...all} />);
  // Changes are laid over the props of the first draw, not over those of the previous redraw, so a
  // change made in one redraw is gone in the next unless it is repeated. The ref stays the same
  // throughout.
  const redraw = (changes: Partial<ComponentProps<typeof VideoElement>>) =>
    result.rerender(<VideoElement ref={ref} testID="video" {...all} {...changes} />);
  return { ref, redraw };
}

describe('the phone video element on expo-video', () => {
  it('draws without native controls, fitting the whole picture unless asked to fill', () => {
    const { redraw } = draw();
    expect(view().props).toMatchObject({
      nativeControls: false,
      contentFit: 'contain',
      allowsPictureInPicture: false,
    });
    expect(player()).toMatchObject({
      source: { uri: 'https://media.test/a.mp4' },
      allowsExternalPlayback: true,
      staysActiveInBackground: false,
      showNowPlayingNotification: false,
    });
    redraw({ resizeMode: 'cover' });
    expect(view().props.contentFit).toBe('cover');
  });

  // The plain row passes none of the three props and pins their defaults: sound on, no loop,
  // automatic audio mixing.
  it.each([
    ['plain', {}, { muted: false, loop: false, audioMixingMode: 'auto' }],
    [
      'a silent looping background clip',
      { muted: true, repeat: true, disableFocus: true },
      { muted: true, loop: true, audioMixingMode: 'mixWithOthers' },
    ],
  ])('%s: the player is set as asked', (_, props, expected) => {
    draw(props);
    expect(player()).toMatchObject(expected);
  });

  it('plays and pauses with the paused setting, and on the commands', () => {
    const { ref, redraw } = draw({ paused: true });
    // The paused effect also runs on the first draw, so this guards against playback starting by
    // itself.
    expect(player().play).not.toHaveBeenCalled();
    redraw({ paused: false });
    expect(player().playing).toBe(true);
    redraw({ paused: true });
    expect(player().playing).toBe(false);
    // The paused prop is still true here: a command acts on the player directly and does not wait
    // for a prop change.
    act(() => ref.current?.resume());
    expect(player().playing).toBe(true);
    act(() => ref.current?.pause());
    expect(player().playing).toBe(false);
    // Seeking assigns the player's currentTime, and the fake lists such positions in seeks, so
    // exactly one seek with its fraction intact is expected.
    act(() => ref.current?.seek(42.5));
    expect(player().seeks).toEqual([42.5]);
    expect(ref.current?.mediaElement()).toBeNull();
  });

  it('a new source is a new player; the old one is released', () => {
    const { redraw } = draw();
    // Kept before the redraw, since afterwards player() returns the replacement and the old one
    // could not be checked for release.
    const first = player();
    redraw({ source: { uri: 'https://media.test/b.mp4' } });
    expect(player()).not.toBe(first);
    expect(player().source).toEqual({ uri: 'https://media.test/b.mp4' });
    expect(first.released).toBe(true);
  });

  describe('reports', () => {
    // A function rather than a shared object, so each test gets fresh mocks and no calls carry
    // over from another.
    const handlers = () => ({
      onLoad: jest.fn(),
      onProgress: jest.fn(),
      onPlaybackStateChanged: jest.fn(),
      onError: jest.fn(),
    });

    // Orientation comes from comparing the sides: 1280 > 720 is landscape, while 720 against 1280
    // is portrait.
    it.each([
      [{ width: 1280, height: 720 }, 'landscape'],
      [{ width: 720, height: 1280 }, 'portrait'],
    ])('a load of %o gives its duration and a %s size', (size, orientation) => {
      const on = handlers();
      draw(on);
      act(() =>
        player().emit('sourceLoad', {
          duration: 61.5,
          availableVideoTracks: [{ size }],
          availableAudioTracks: [],
          availableSubtitleTracks: [],
        }),
      );
      expect(on.onLoad).toHaveBeenCalledWith({
        duration: 61.5,
        naturalSize: { ...size, orientation },
      });
    });

    it('a load without a video track gives a zero size and no orientation', () => {
      const on = handlers();
      draw(on);
      // With an empty track list no size is found, so both sides fall back to 0 and the
      // orientation is left out rather than guessed.
      act(() => player().emit('sourceLoad', { duration: 3, availableVideoTracks: [] }));
      expect(on.onLoad).toHaveBeenCalledWith({
        duration: 3,
        naturalSize: { width: 0, height: 0 },
      });
    });

    it('time updates give the position, what is buffered and what can be reached', () => {
      const on = handlers();
      draw(on);
      // Set before the event because the report reads the duration from the player, not from the
      // event.
      player().duration = 60;
      // The playable end is the larger of buffer and position, here max(30, 12.25) = 30, and the
      // position in milliseconds is 12.25 * 1000 = 12250.
      act(() => player().emit('timeUpdate', { currentTime: 12.25, bufferedPosition: 30 }));
      expect(on.onProgress).toHaveBeenLastCalledWith({
        currentTime: 12.25,
        playableDuration: 30,
        seekableDuration: 60,
        currentPlaybackTime: 12250,
        target: 0,
      });
      // A live or unknown duration is not a place to seek to.
      player().duration = Number.NaN;
      // A buffer of -1 loses to the position, max(-1, 5) = 5, so the playable end never falls
      // behind the playhead. The NaN duration becomes 0.
      act(() => player().emit('timeUpdate', { currentTime: 5, bufferedPosition: -1 }));
      expect(on.onProgress).toHaveBeenLastCalledWith(
        expect.objectContaining({ currentTime: 5, playableDuration: 5, seekableDuration: 0 }),
      );
    });

    it('the end reports the position at the duration, so the players see the end', () => {
      const on = handlers();
      draw(on);
      player().duration = 59.6;
      // This event carries no position, so the element reports the player's duration as the
      // current time: 59.6 for both values.
      act(() => player().emit('playToEnd'));
      expect(on.onProgress).toHaveBeenCalledWith(
        expect.objectContaining({ currentTime: 59.6, seekableDuration: 59.6 }),
      );
    });

    it('playing changes and errors are passed on; other statuses are not errors', () => {
      const on = handlers();
      draw(on);
      // Only isPlaying is passed on; the event's previous value is dropped.
      act(() => player().emit('playingChange', { isPlaying: true, oldIsPlaying: false }));
      expect(on.onPlaybackStateChanged).toHaveBeenCalledWith({ isPlaying: true });
      // Checked before any error is emitted, since the mock keeps its calls and a later check
      // could not tell the two statuses apart.
      act(() => player().emit('statusChange', { status: 'readyToPlay' }));
      expect(on.onError).not.toHaveBeenCalled();
      act(() => player().emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } }));
      // An error status without details still reaches the handler, with the fallback text 'Video
      // error'.
      act(() => player().emit('statusChange', { status: 'error' }));
      expect(on.onError.mock.calls).toEqual([['HTTP 404'], ['Video error']]);
    });

    it('a report with no handler given is dropped without a fault', () => {
      // Drawn without handlers, so each event below meets an undefined callback and must pass
      // without throwing.
      draw();
      expect(() =>
        act(() => {
          player().emit('sourceLoad', { duration: 1, availableVideoTracks: [] });
          player().emit('timeUpdate', { currentTime: 1, bufferedPosition: 1 });
          player().emit('playToEnd');
          player().emit('statusChange', { status: 'error' });
        }),
      ).not.toThrow();
    });
  });
});
