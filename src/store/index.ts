export { createAppStore } from './store';
export type { AppDispatch, AppStore, RootState } from './store';
export {
  useAppDispatch,
  useAppSelector,
  useAppStore,
  selectUser,
  selectAccessToken,
} from './hooks';
export { logout, setLogWorkoutDate } from './userSlice';
export { setPostId } from './postSlice';
export { signOut, CACHE_RESET_DELAY_MS } from './signOut';
export { PERSIST_STORAGE_KEY } from './persistence';
