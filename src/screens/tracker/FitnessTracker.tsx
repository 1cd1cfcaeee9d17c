import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const FitnessTracker = makeUnbuiltScreen('FitnessTracker');
