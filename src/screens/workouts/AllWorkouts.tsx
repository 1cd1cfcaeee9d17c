import { makeUnbuiltScreen } from '../UnbuiltScreen';

export const AllWorkouts = makeUnbuiltScreen('AllWorkouts');
