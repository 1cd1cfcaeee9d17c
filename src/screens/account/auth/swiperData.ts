import type { ImageSourcePropType } from 'react-native';

import { images } from '@/ui/images';

export interface SwiperEntry {
  heading: string;
  description: string;
  /** Kept with the slide's content; the welcome screen does not draw it. */
  image: ImageSourcePropType;
}

export const swiperData: SwiperEntry[] = [
  {
    heading: 'Welcome to Kestrafold',
    description: 'Your fitness journey starts here',
    image: images.logo,
  },
];
