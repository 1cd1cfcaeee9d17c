/*
 * Draws the media line of the post sheet: picker buttons while nothing is chosen, or a small
 * preview with a remove button for what is. It keeps no state of its own; presses go up through
 * the callbacks, and the parent's new photo and video props decide what is drawn next.
 */
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import { Picture, colors, icons, mScale, spacing } from '@/ui';
import { VideoPreview } from '@/screens/community/feed/VideoPreview';
import type { PickKind, PickedMedia } from './pickMedia';

export interface MediaRowProps {
  photo: PickedMedia | null;
  video: PickedMedia | null;
  onPick: (kind: PickKind) => void;
  onRemovePhoto: () => void;
  onRemoveVideo: () => void;
}

/**
 * The order here is the order on screen. Each kind is handed unchanged to onPick and doubles as
 * the React key, so kinds must stay unique.
 */
const pickers: { kind: PickKind; label: string; icon: keyof typeof icons }[] = [
  { kind: 'libraryPhoto', label: 'Add photo', icon: 'photo' },
  { kind: 'libraryVideo', label: 'Add video', icon: 'video' },
  { kind: 'cameraPhoto', label: 'Take photo', icon: 'camera' },
];

/** The three picker buttons, or, once one item is picked, its preview until it is removed. */
export function MediaRow({ photo, video, onPick, onRemovePhoto, onRemoveVideo }: MediaRowProps) {
  // The two previews are tested separately, so both appear if both props are set, and the pickers
  // return only when both are null.
  return (
    <View style={styles.row}>
      {photo ? (
        <Preview label="Remove photo" onRemove={onRemovePhoto}>
          <Picture
            source={{ uri: photo.path }}
            contentFit="contain"
            style={styles.fill}
            accessibilityLabel="Chosen photo"
          />
        </Preview>
      ) : null}
      {video ? (
        <Preview label="Remove video" onRemove={onRemoveVideo}>
          <VideoPreview uri={video.path} />
        </Preview>
      ) : null}
      {!photo && !video
        ? pickers.map(({ kind, label, icon }) => (
            <Pressable
              key={kind}
              accessibilityRole="button"
              accessibilityLabel={label}
              hitSlop={6}
              onPress={() => onPick(kind)}
              style={styles.picker}
            >
              <RNImage source={icons[icon]} style={styles.pickerIcon} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The remove button is a sibling of the thumbnail and not its child, because the thumbnail clips
 * its content and would cut off a button that hangs over its corner.
 */
function Preview({
  label,
  onRemove,
  children,
}: {
  label: string;
  onRemove: () => void;
  /**
   * Either a Picture or a VideoPreview; the thumbnail's fixed size and rounded corners apply to
   * both.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={styles.preview} testID="media-preview">
      <View style={styles.thumb}>{children}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        onPress={onRemove}
        style={styles.remove}
      >
        <RNImage source={icons.close} style={styles.removeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The row's minimum height is this plus half the remove button, 40 + 8 = 48 before scaling. A
 * preview with its top margin takes exactly that, so the sheet doesn't jump when the pickers give
 * way to it.
 */
const THUMB = mScale(40);
/**
 * The button is shifted up and right by half its size, which centres it on the thumbnail's corner.
 */
const REMOVE = mScale(16);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
    marginTop: spacing.sm,
    minHeight: THUMB + REMOVE / 2,
  },
  picker: { padding: mScale(2) },
  pickerIcon: { width: mScale(22), height: mScale(22), tintColor: colors.primaryGreen },
  preview: { width: THUMB, height: THUMB, marginTop: REMOVE / 2 },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: mScale(6),
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: -REMOVE / 2,
    right: -REMOVE / 2,
    width: REMOVE,
    height: REMOVE,
    borderRadius: REMOVE / 2,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: REMOVE * 0.6, height: REMOVE * 0.6 },
});
