import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const Workouts = makeUnbuiltScreen('Workouts');
