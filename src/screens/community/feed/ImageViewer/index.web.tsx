/*
 * Shows a single picture, the one at the given index, in a full-screen modal without paging. The
 * parent owns the open state: the button and the modal's own close request both just call onClose.
 */
import { Image as RNImage, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Picture, colors, icons, mScale, spacing } from '@/ui';
import type { ImageViewerProps } from './types';

/** react-native-image-viewing does not bundle for the web: the picture fills a dark layer. */
export function ImageViewer({ uris, index, visible, onClose }: ImageViewerProps) {
  // An index outside the array gives undefined, for example index 0 of an empty list. The modal
  // then stays closed even when visible is true.
  const uri = uris[index];
  return (
    <Modal visible={visible && !!uri} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} role="dialog" aria-label="Photo">
        <Picture
          source={{ uri }}
          contentFit="contain"
          style={styles.image}
          accessibilityLabel="Photo"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close photo"
          onPress={onClose}
          style={styles.close}
        >
          <RNImage source={icons.close} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned over the picture and comes after it in the tree, so it stays on
 * top and receives the press.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: mScale(20),
    right: mScale(20),
    padding: spacing.sm,
    borderRadius: mScale(20),
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  closeIcon: { width: mScale(22), height: mScale(22) },
});
