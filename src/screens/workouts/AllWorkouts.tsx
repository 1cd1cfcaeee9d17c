import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const AllWorkouts = makeUnbuiltScreen('AllWorkouts');
