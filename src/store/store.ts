import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  createTransform,
  persistReducer,
  persistStore,
  type Storage,
} from 'redux-persist';

import { api } from '@/api/api';
import { toUserRecord } from '@/api/recordGuards';
import { PERSIST_KEY, persistStorage } from './persistence';
import { postSlice } from './postSlice';
import { userSlice, type UserState } from './userSlice';

const rootReducer = combineReducers({
  [api.reducerPath]: api.reducer,
  user: userSlice.reducer,
  post: postSlice.reducer,
});

// The member record restored from the phone is cleaned as an answer is: an older build, or a
// damaged entry, may have stored fields of another type.
const cleanRestoredUser = createTransform<UserState, UserState>(
  (inbound) => inbound,
  (outbound) => ({ ...outbound, user: toUserRecord(outbound.user) }),
  { whitelist: ['user'] },
);

export function createAppStore(storage: Storage = persistStorage) {
  const persisted = persistReducer<ReturnType<typeof rootReducer>>(
    {
      key: PERSIST_KEY,
      storage,
      whitelist: ['user', 'post'],
      transforms: [cleanRestoredUser],
      // No give-up timer: timing out would start signed out and then overwrite the stored sign-in.
      timeout: 0,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(api.middleware),
  });
  const persistor = persistStore(store);
  setupListeners(store.dispatch);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
