import { makeUnbuiltScreen } from '../UnbuiltScreen';

export const LeaderboardScreen = makeUnbuiltScreen('LeaderboardScreen');
