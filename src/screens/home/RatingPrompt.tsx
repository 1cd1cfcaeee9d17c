import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/ui';
import { WEB_MAX_WIDTH } from '@/ui/theme/scaling';
import { StarRating } from './StarRating';

export interface RatingPromptProps {
  visible: boolean;
  /** Hides the pop-up; a tap outside it stores nothing. */
  hide: () => void;
}

/** The bottom pop-up over Home that holds `StarRating`. */
export default function RatingPrompt({ visible, hide }: RatingPromptProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={hide}
      aria-label="Rate Kestrafold"
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="rating-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={hide}
        />
        <View style={styles.sheet}>{visible ? <StarRating hide={hide} /> : null}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  // On the web the app is a phone-width column, and so is the pop-up.
  sheet: {
    width: '100%',
    maxWidth: WEB_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.primaryBackground,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderTopWidth: 1,
    borderColor: colors.inactiveBorderTextButton,
  },
});
