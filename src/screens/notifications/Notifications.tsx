import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const Notifications = makeUnbuiltScreen('Notifications');
