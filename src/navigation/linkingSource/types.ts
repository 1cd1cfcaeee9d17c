import type { LinkingOptions } from '@react-navigation/native';

/** Where the navigator reads the address it opens on and hears of later ones. */
export type LinkingSource = Pick<LinkingOptions<object>, 'getInitialURL' | 'subscribe'>;
