import { combineSlices, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { logoutSuccess } from './signOut';
import loginRegister from '../account/reducer';
import type { AddressState } from '../addresses/reducer';
import booking from '../bookings/reducer';
import type { ChatSlice } from '../chat/reducer';
import checkout from '../checkout/reducer';
import type { FavouriteTherapistsSlice } from '../discovery/favourites/reducer';
import {
  featuredTreatmentListsReducer as featuredTreatmentLists,
  featuredTreatmentsReducer as featuredTreatments,
} from '../discovery/featured/reducers';
import isPostcodeSupported from '../discovery/search/isPostcodeSupportedReducer';
import therapistList from '../discovery/search/reducer';
import offline from '../offline/reducer';
import profile from '../profile/reducer';
import feedBack from '../rating/reducer';
import type { TherapistDetailState } from '../therapist/reducer';
import appConfiguration from './configuration/reducer';
import apiState from './requestStatus/reducer';

// The slices the first screen and start-up use: the store starts with these.
const firstSlices = {
  appConfiguration,
  booking,
  checkout,
  feedBack,
  loginRegister,
  offline,
  profile,
  therapistList,
  isPostcodeSupported,
  featuredTreatmentLists,
  featuredTreatments,
  apiState,
};

/**
 * The slices that come with their area's code (see `injectSlice`). Whatever reads or changes one
 * imports its area's registration first, so the slice is there before its first action or read.
 */
export type LaterSlices = {
  address: AddressState;
  chat: ChatSlice;
  favouriteTherapists: FavouriteTherapistsSlice;
  therapistDetail: TherapistDetailState;
};

type FirstState = { [K in keyof typeof firstSlices]: ReturnType<(typeof firstSlices)[K]> };
export type RootState = FirstState & LaterSlices;

type LaterReducers = { [K in keyof LaterSlices]?: Reducer<LaterSlices[K]> };
const laterReducers: LaterReducers = {};

// Combined when the store is made rather than at import: combining asks every slice for its
// initial state, and the search slice decides its special event from the clock then.
function combine() {
  const combined = combineSlices(firstSlices).withLazyLoadedSlices<LaterSlices>();
  for (const [reducerPath, reducer] of Object.entries(laterReducers)) {
    injectInto(combined, reducerPath as keyof LaterSlices, reducer);
  }
  return combined;
}
let slices: ReturnType<typeof combine> | undefined;

type Combined = ReturnType<typeof combine>;
// `injectSlice` checks the pairing of name and reducer; the library's own check cannot follow a
// name that is a type parameter.
const injectInto = (combined: Combined, reducerPath: keyof LaterSlices, reducer: Reducer) =>
  combined.inject({ reducerPath, reducer } as Parameters<Combined['inject']>[0]);

const injectedListeners = new Set<() => void>();

/** Calls `listener` after each slice injected; answers the unsubscription. */
export function onSliceInjected(listener: () => void): () => void {
  injectedListeners.add(listener);
  return () => injectedListeners.delete(listener);
}

/**
 * Adds a later slice to the store, once: from then on its state is in every state the store
 * gives out (each store made is told to take it up at once).
 */
export function injectSlice<K extends keyof LaterSlices>(
  reducerPath: K,
  reducer: Reducer<LaterSlices[K]>,
): void {
  if (laterReducers[reducerPath]) return;
  (laterReducers as Record<K, Reducer<LaterSlices[K]>>)[reducerPath] = reducer;
  if (slices) injectInto(slices, reducerPath, reducer as Reducer);
  injectedListeners.forEach((listener) => listener());
}

/*
 * On sign-out the incoming state is dropped, so every slice rebuilds from its initial state; the
 * action still reaches the slices afterwards (the session slice records that its token is loaded).
 * Each slice makes its initial state once, so one computed from the clock is not computed again.
 */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState> | undefined> = (
  state,
  action,
) => (slices ??= combine())(logoutSuccess.match(action) ? undefined : state, action) as RootState;
