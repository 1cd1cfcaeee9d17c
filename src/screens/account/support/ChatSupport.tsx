import { makeUnbuiltScreen } from '../../../app/UnbuiltScreen';

export const ChatSupport = makeUnbuiltScreen('ChatSupport');
