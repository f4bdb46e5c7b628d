import {
  configureStore as configureReduxStore,
  createListenerMiddleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

export type { RootState };

/** The one store of the app; thunks get dispatch and getState, and dispatch returns their promise. */
export const configureStore = () =>
  configureReduxStore({
    reducer: rootReducer,
    // Errors and other class instances travel in failure actions on purpose. Work that reacts to
    // an action (rather than reducing it) subscribes through the listener middleware.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        createListenerMiddleware().middleware,
      ),
  });

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
