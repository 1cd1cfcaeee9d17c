import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WorkoutVideo } from '@/api/records';
import { applyOpacity, colors, mScale } from '@/ui';
import { SaveControl } from './SaveControl';

export interface CardFrameProps {
  workout?: WorkoutVideo;
  onPress?: () => void;
  /** Lays the save control over the top right corner. */
  saveControl?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid out in a row instead of a column. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The one frame of every workout card: the tap target with its label, and the save control
 * beside it rather than inside it, so neither button holds the other.
 */
export function CardFrame({
  workout,
  onPress,
  saveControl,
  style,
  contentStyle,
  children,
}: CardFrameProps) {
  const title = workout?.title;
  return (
    <View style={[styles.frame, style]} testID={workout?._id ? `card-${workout._id}` : undefined}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Play ${title}` : 'Play workout'}
        onPress={onPress}
        style={contentStyle}
      >
        {children}
      </Pressable>
      {saveControl ? <SaveControl workout={workout} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: mScale(15),
    overflow: 'hidden',
    backgroundColor: applyOpacity(colors.white, 0.05),
  },
});
