/*
 * Draws a post's photo and video as equal square buttons that report a tap to the card and hold no
 * state. The opening and playing happen elsewhere, through `onOpen` and `onPlay`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Picture, colors, icons, mScale, spacing } from '@/ui';
import { VIDEO_DIM } from './feedStyle';
import { VideoPreview } from './VideoPreview';

export function PostPhoto({ uri, onOpen }: { uri: string; onOpen: () => void }) {
  // `contain` shows the whole photo, so one that isn't square leaves bars in the square's black
  // fill.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open photo"
      onPress={onOpen}
      style={styles.square}
    >
      {/* Decorative: the button names it. */}
      <Picture
        source={{ uri }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/** The first frame under a dark veil and a round play button; a tap opens the post player. */
export function PostVideoFrame({ uri, onPlay }: { uri: string; onPlay: () => void }) {
  // Order matters: later siblings paint over earlier ones, so the veil covers the frame and the
  // button covers the veil. `pointerEvents="none"` lets taps through to the `Pressable`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Play video"
      onPress={onPlay}
      style={styles.square}
    >
      <VideoPreview uri={uri} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none" />
      <View style={styles.play} pointerEvents="none">
        <Icon source={icons.play} style={styles.playIcon} />
      </View>
    </Pressable>
  );
}

const PLAY_SIZE = mScale(56);

/**
 * `aspectRatio: 1` fixes the height before any media loads, and `overflow: 'hidden'` clips the
 * absolutely placed layers to the rounded corners.
 */
const styles = StyleSheet.create({
  square: {
    width: '100%',
    aspectRatio: 1,
    backgroundColor: colors.black,
    borderRadius: mScale(10),
    overflow: 'hidden',
    marginBottom: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: VIDEO_DIM },
  play: {
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    backgroundColor: colors.primaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: mScale(24), height: mScale(24), marginLeft: mScale(3) },
});
