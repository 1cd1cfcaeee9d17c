import { StyleSheet, View } from 'react-native';

import { Picture, colors, images, mScale } from '@/ui';

export interface AuthorAvatarProps {
  uri?: string | null;
  size: number;
  /** A 2-unit ring in the primary green marks a staff author. */
  staff: boolean;
}

const RING = mScale(2);

/** The round photo of an author, or of the member in the share block. */
export function AuthorAvatar({ uri, size, staff }: AuthorAvatarProps) {
  const outer = staff ? size + 2 * RING : size;
  return (
    <View
      testID={staff ? 'staff-ring' : undefined}
      style={[
        styles.frame,
        { width: outer, height: outer, borderRadius: outer / 2 },
        staff && styles.ring,
      ]}
    >
      <Picture
        source={uri ? { uri } : images.placeholderUser}
        placeholder={images.placeholderUser}
        contentFit="cover"
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityIgnoresInvertColors
        // Decorative: the author's name is beside it.
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: { borderWidth: RING, borderColor: colors.primaryGreen },
});
