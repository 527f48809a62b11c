import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import type { UserRecord } from '../services/UserRecords';
import {
  eventsListReducer,
  initialLoginState,
  userLoginReducer,
  userProfileReducer,
  userRegisterReducer,
  userUpdateReducer,
} from './Reducers';

const rootReducer = combineReducers({
  userLoginReducer,
  userRegisterReducer,
  userProfileReducer,
  userUpdateReducer,
  eventsListReducer,
});

export type StoreState = ReturnType<typeof rootReducer>;

/** The store, with the login slice preloaded from the stored user record when there is one. */
export function makeStore(userInfo?: UserRecord | null) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: { userLoginReducer: initialLoginState(userInfo) },
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** An asynchronous action: handed the store's dispatch, it dispatches plain actions as its steps complete. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, StoreState, unknown, UnknownAction>;
