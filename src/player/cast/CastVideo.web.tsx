import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors, icons, mScale } from '@/ui';
import type { CastVideoProps, UseCastCurrent } from './types';

interface RemotePlayback {
  watchAvailability(callback: (available: boolean) => void): Promise<number>;
  cancelWatchAvailability(id?: number): Promise<void>;
  prompt(): Promise<void>;
}

const remoteOf = (element: HTMLVideoElement | null | undefined) =>
  (element as (HTMLVideoElement & { remote?: RemotePlayback }) | null | undefined)?.remote;

/**
 * The browser's Remote Playback button, drawn only while the browser reports a device it can
 * play the element on; a browser without the API shows none.
 */
export function CastVideo({ element, large }: CastVideoProps) {
  const [available, setAvailable] = useState(false);

  useEffect(() => {
    const remote = remoteOf(element.current?.mediaElement());
    if (!remote) return;
    let watchId: number | undefined;
    let live = true;
    remote
      .watchAvailability((value) => live && setAvailable(value))
      .then((id) => {
        watchId = id;
      })
      // Browsers that never watch (a data saver, no support) leave the button out.
      .catch(() => live && setAvailable(false));
    return () => {
      live = false;
      remote.cancelWatchAvailability(watchId).catch(() => undefined);
    };
  }, [element]);

  if (!available) return null;
  const size = mScale(large ? 28 : 22);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cast to a device"
      onPress={() =>
        remoteOf(element.current?.mediaElement())
          ?.prompt()
          .catch(() => undefined)
      }
    >
      <Image source={icons.video} style={[styles.icon, { width: size, height: size }]} />
    </Pressable>
  );
}

/** The browser casts the element itself, so there is no separate load on the device. */
export const useCastCurrent: UseCastCurrent = () => {};

const styles = StyleSheet.create({
  icon: { tintColor: colors.white },
});
