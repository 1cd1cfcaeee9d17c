import { makeUnbuiltScreen } from '../UnbuiltScreen';

export const SavedWorkouts = makeUnbuiltScreen('SavedWorkouts');
