import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const SavedWorkouts = makeUnbuiltScreen('SavedWorkouts');
