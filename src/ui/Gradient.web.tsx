import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

import { cssGradient } from './cssGradient';

export type { LinearGradientProps as GradientProps } from 'expo-linear-gradient';

/**
 * The web's gradient: a View with the CSS gradient as its background. expo-linear-gradient's
 * web view measures itself (an `onLayout` each, and a second render) to work out a slanted
 * gradient's angle; the app's gradients all run along a side, which needs no size.
 */
export function Gradient(props: LinearGradientProps) {
  const image = cssGradient(props);
  if (!image) return <LinearGradient {...props} />;
  const {
    colors: _colors,
    locations: _locations,
    start: _start,
    end: _end,
    style,
    ...rest
  } = props;
  // react-native-web passes `backgroundImage` through to the element's style.
  return <View {...rest} style={[style, { backgroundImage: image } as object]} />;
}
