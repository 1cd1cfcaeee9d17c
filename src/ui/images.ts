import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures: the logo, the placeholders shown until (or instead of) a remote picture, and the loading animation. */
const sources = {
  logo: require('../../assets/logo/logo.png'),
  placeholderUser: require('../../assets/images/placeholder-user.png'),
  placeholderWorkout: require('../../assets/images/placeholder-workout.png'),
  placeholderProduct: require('../../assets/images/placeholder-product.png'),
  /** Looping animation on the app's dark background; animated where the image loader plays GIFs (expo-image). */
  loading: require('../../assets/images/loading.gif'),
};

export type ImageName = keyof typeof sources;

export const images: Record<ImageName, ImageSourcePropType> = sources;
