/*
 * Draws the phone's cast buttons and, in a separate hook, sends the current video to a connected
 * Google Cast device. The hook follows the remote media client: while there is none it starts
 * discovery, and once there is one it loads the url.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import GoogleCast, { CastButton, useRemoteMediaClient } from 'react-native-google-cast';

import { colors, mScale, spacing } from '@/ui';
import { AirPlayButton } from './AirPlayButton';
import type { CastVideoProps, UseCastCurrent } from './types';

export const CAST_CONTENT_TYPE = 'video/mp4';

/** The Google Cast button, which opens the system's own device picker, and on iOS AirPlay's. */
export function CastVideo({ large }: CastVideoProps) {
  const size = mScale(large ? 28 : 22);
  return (
    <View style={styles.row}>
      <AirPlayButton size={size} />
      <CastButton
        accessibilityLabel="Cast to a device"
        style={{ width: size, height: size, tintColor: colors.white }}
      />
    </View>
  );
}

export const useCastCurrent: UseCastCurrent = (url) => {
  const client = useRemoteMediaClient();
  useEffect(() => {
    if (!client) {
      GoogleCast.getDiscoveryManager()
        .startDiscovery()
        .catch((error: unknown) => console.error('Cast discovery failed:', error));
      return;
    }
    // A device can be connected before a video is chosen; the effect runs again when the url
    // arrives, and likewise loads each later url.
    if (!url) return;
    client
      .loadMedia({ mediaInfo: { contentUrl: url, contentType: CAST_CONTENT_TYPE } })
      .catch((error: unknown) => console.error('Cast load failed:', error));
  }, [client, url]);
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
});
