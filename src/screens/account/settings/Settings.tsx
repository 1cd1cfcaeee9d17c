import { makeUnbuiltScreen } from '../../../app/UnbuiltScreen';

export const Settings = makeUnbuiltScreen('Settings');
