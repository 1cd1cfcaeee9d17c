/*
 * expo-video under jest: a player that keeps what it is told (source, playing, position, muted,
 * loop) and lets a test send its events with `emit`; the view is a plain view with its props.
 */
import { useEffect, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  playing = false;
  muted = false;
  loop = false;
  duration = 0;
  allowsExternalPlayback = false;
  staysActiveInBackground = true;
  showNowPlayingNotification = true;
  audioMixingMode = 'auto';
  timeUpdateEventInterval = 0;
  released = false;
  /** Every position the player was sent to. */
  readonly seeks: number[] = [];
  private position = 0;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  get currentTime() {
    return this.position;
  }
  set currentTime(seconds: number) {
    this.position = seconds;
    this.seeks.push(seconds);
  }

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  release = jest.fn(() => {
    this.released = true;
  });

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Sends an event to the element's listeners, as the native player would. */
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // One player per source, as the real hook makes: a new source is a new player.
  const key = JSON.stringify(source);
  const player = useMemo(() => {
    const made = new FakeVideoPlayer(source);
    setup?.(made);
    return made;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(
  props: ViewProps & { player: FakeVideoPlayer } & Record<string, unknown>,
) {
  return <View {...props} />;
}

export function VideoAirPlayButton(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}
