import { makeUnbuiltScreen } from '../../../app/UnbuiltScreen';

export const AuthStack = makeUnbuiltScreen('AuthStack');
