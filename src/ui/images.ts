import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures: the logo and the placeholders shown until (or instead of) a remote picture. */
const sources = {
  logo: require('../../assets/logo/logo.png'),
  placeholderUser: require('../../assets/images/placeholder-user.png'),
  placeholderWorkout: require('../../assets/images/placeholder-workout.png'),
  placeholderProduct: require('../../assets/images/placeholder-product.png'),
};

export type ImageName = keyof typeof sources;

export const images: Record<ImageName, ImageSourcePropType> = sources;
