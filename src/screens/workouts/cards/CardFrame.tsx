import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { WorkoutVideo } from '../../../api/records';
import { applyOpacity, colors, mScale } from '../../../ui';
import { SaveControl } from './SaveControl';

export interface CardFrameProps {
  workout?: WorkoutVideo;
  onPress?: () => void;
  /** Lays the save control over the top right corner. */
  saveControl?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The one frame of every workout card: the tap target, its label and the save control. */
export function CardFrame({ workout, onPress, saveControl, style, children }: CardFrameProps) {
  const title = workout?.title;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Play ${title}` : 'Play workout'}
      onPress={onPress}
      style={[styles.frame, style]}
    >
      {children}
      {saveControl ? <SaveControl workout={workout} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: mScale(15),
    overflow: 'hidden',
    backgroundColor: applyOpacity(colors.white, 0.05),
  },
});
