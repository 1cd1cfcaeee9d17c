import { Picture } from './Picture';
import type { PictureProps } from './pictureTypes';

export type IconProps = Pick<
  PictureProps,
  'source' | 'tintColor' | 'style' | 'testID' | 'accessibilityLabel'
>;

/**
 * One of the app's own icons, whole in its box and drawn in `tintColor` when given; decorative
 * (the button beside it names it) unless it has a label of its own.
 */
export function Icon({ accessibilityLabel = '', ...props }: IconProps) {
  return <Picture {...props} contentFit="contain" accessibilityLabel={accessibilityLabel} />;
}
