import { Linking, Platform } from 'react-native';

import { config } from '@/config';
import { reviewLink } from './reviewLink';
import type { OpenReviewInStore } from './types';

export const openReviewInStore: OpenReviewInStore = async () => {
  const url = reviewLink(Platform.OS === 'ios' ? 'ios' : 'android', config);
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // A phone without the store app cannot open the page; the member is not told.
    console.log('Store review page could not be opened:', error);
    return false;
  }
};
