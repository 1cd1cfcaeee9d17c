import { makeUnbuiltScreen } from '../../app/UnbuiltScreen';

export const Home = makeUnbuiltScreen('Home');
