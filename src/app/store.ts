import {
  configureStore as configureReduxStore,
  createAction,
  createListenerMiddleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import './laterSlices';
import { onSliceInjected, rootReducer, type RootState } from './rootReducer';

export type { RootState };

/** Sent when a later slice has joined: the state then holds it before any other action. */
export const sliceInjected = createAction('app.SLICE_INJECTED');

/** The one store of the app; thunks get dispatch and getState, and dispatch returns their promise. */
export const configureStore = () => {
  const store = configureReduxStore({
    reducer: rootReducer,
    // Errors and other class instances travel in failure actions on purpose. Work that reacts to
    // an action (rather than reducing it) subscribes through the listener middleware.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        createListenerMiddleware().middleware,
      ),
  });
  onSliceInjected(() => store.dispatch(sliceInjected()));
  return store;
};

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
