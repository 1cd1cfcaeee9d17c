import { makeUnbuiltScreen } from '../UnbuiltScreen';

export const Workouts = makeUnbuiltScreen('Workouts');
