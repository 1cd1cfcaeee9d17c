export { Gender } from './Gender';
export { DateOfBirth } from './DateOfBirth';
export { FitnessGoals } from './FitnessGoals';
export { Interests } from './Interests';
export { CurrentWeight } from './CurrentWeight';
export { Sets } from './Sets';
export { ProfileComplete } from './ProfileComplete';
