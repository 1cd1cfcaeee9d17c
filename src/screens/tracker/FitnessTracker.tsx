import { makeUnbuiltScreen } from '../UnbuiltScreen';

export const FitnessTracker = makeUnbuiltScreen('FitnessTracker');
