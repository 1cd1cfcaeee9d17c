import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const LeaderboardScreen = makeUnbuiltScreen('LeaderboardScreen');
