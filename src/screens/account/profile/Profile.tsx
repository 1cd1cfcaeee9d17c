import { makeUnbuiltScreen } from '../../../app/UnbuiltScreen';

export const Profile = makeUnbuiltScreen('Profile');
