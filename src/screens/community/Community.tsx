import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const Community = makeUnbuiltScreen('Community');
