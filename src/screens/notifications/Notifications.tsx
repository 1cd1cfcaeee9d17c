import { makeUnbuiltScreen } from '../UnbuiltScreen';

export const Notifications = makeUnbuiltScreen('Notifications');
