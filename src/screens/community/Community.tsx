import { makeUnbuiltScreen } from '../UnbuiltScreen';

export const Community = makeUnbuiltScreen('Community');
