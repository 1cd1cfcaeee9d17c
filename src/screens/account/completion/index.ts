import { makeUnbuiltScreen } from '../../../app/UnbuiltScreen';

export const Gender = makeUnbuiltScreen('Gender');
export const DateOfBirth = makeUnbuiltScreen('DateOfBirth');
export const FitnessGoals = makeUnbuiltScreen('FitnessGoals');
export const Interests = makeUnbuiltScreen('Interests');
export const CurrentWeight = makeUnbuiltScreen('CurrentWeight');
export const Sets = makeUnbuiltScreen('Sets');
export const ProfileComplete = makeUnbuiltScreen('ProfileComplete');
