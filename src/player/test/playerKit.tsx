/** Drives a player host in tests: the real store and request layer, the fake video element. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import type { User, VideoProgressEntry, WorkoutVideo } from '@/api/records';
import { makeUser, renderApp, seedStoredState } from '@/test/renderApp';
import type { FakeBackend } from '@/test/fakeBackend';
import { PlayerHosts } from '@/player/PlayerHosts';

// Test files that use this kit replace the element with src/test/fakeVideoElement, which
// records every command here.
export { videoCommands } from '@/test/fakeVideoElement';

export function makeVideo(id: string, overrides: Partial<WorkoutVideo> = {}): WorkoutVideo {
  return {
    _id: id,
    title: `Workout ${id}`,
    url: `https://media.test/${id}.mp4`,
    duration: '20 min',
    instructors: [],
    ...overrides,
  };
}

/**
 * Signs `user` in and serves their record; the record follows every progress write as the
 * backend's does (a mark sets the flag, a position keeps it).
 */
export async function renderPlayers(backend: FakeBackend, ui: ReactNode, user: User = makeUser()) {
  await seedStoredState({ accessToken: 'token-1', user });
  const state = { record: user };
  backend.on('GET', `users/profile/${user._id}`, () => ({ json: state.record }));
  backend.on('PUT', `users/profile/${user._id}`, (req) => {
    const entry = (req.body as { videoProgress: VideoProgressEntry }).videoProgress;
    const others = (state.record.videoProgress ?? []).filter((e) => e.videoId !== entry.videoId);
    const earlier = state.record.videoProgress?.find((e) => e.videoId === entry.videoId);
    state.record = { ...state.record, videoProgress: [...others, { ...earlier, ...entry }] };
    return { json: state.record };
  });
  const app = await renderApp(<PlayerHosts>{ui}</PlayerHosts>);
  return { ...app, state };
}

export const element = () => screen.getByTestId('player-video');

/** The element reports it has loaded, with the video's size. */
export function load(duration = 60, size = { width: 640, height: 360, orientation: 'landscape' }) {
  fireEvent(element(), 'onLoad', { duration, naturalSize: size });
}

export function progress(currentTime: number, seekableDuration = 60) {
  fireEvent(element(), 'onProgress', {
    currentTime,
    playableDuration: seekableDuration,
    seekableDuration,
  });
}

export function reportPlaying(isPlaying: boolean) {
  fireEvent(element(), 'onPlaybackStateChanged', { isPlaying });
}

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** Lets answers arrive and timers run for `ms`. */
export async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A component that hands a host's hook value to the test, and a getter for its latest value. */
export function captureHost<Value>(useHost: () => Value) {
  const captured: { value?: Value } = {};
  function Capture() {
    const value = useHost();
    useEffect(() => {
      captured.value = value;
    });
    return null;
  }
  return {
    Capture,
    get current(): Value {
      if (!captured.value) throw new Error('The host has not drawn yet');
      return captured.value;
    },
  };
}
