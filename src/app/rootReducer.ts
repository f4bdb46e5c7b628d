import { combineReducers, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { logoutSuccess } from './signOut';
import loginRegister from '../account/reducer';
import address from '../addresses/reducer';
import booking from '../bookings/reducer';
import chat from '../chat/reducer';
import checkout from '../checkout/reducer';
import favouriteTherapists from '../discovery/favourites/reducer';
import {
  featuredTreatmentListsReducer as featuredTreatmentLists,
  featuredTreatmentsReducer as featuredTreatments,
} from '../discovery/featured/reducers';
import isPostcodeSupported from '../discovery/search/isPostcodeSupportedReducer';
import therapistList from '../discovery/search/reducer';
import offline from '../offline/reducer';
import profile from '../profile/reducer';
import feedBack from '../rating/reducer';
import therapistDetail from '../therapist/reducer';
import appConfiguration from './configuration/reducer';
import apiState from './requestStatus/reducer';

const sliceReducers = {
  address,
  appConfiguration,
  booking,
  chat,
  checkout,
  favouriteTherapists,
  feedBack,
  loginRegister,
  offline,
  profile,
  therapistDetail,
  therapistList,
  isPostcodeSupported,
  featuredTreatmentLists,
  featuredTreatments,
  apiState,
};

// Combined when the store is made rather than at import: combining asks every slice for its
// initial state, and the search slice decides its special event from the clock then.
const combine = () => combineReducers(sliceReducers);
let slices: ReturnType<typeof combine> | undefined;

export type RootState = ReturnType<ReturnType<typeof combine>>;

/*
 * On sign-out the incoming state is dropped, so every slice rebuilds from its initial state; the
 * action still reaches the slices afterwards (the session slice records that its token is loaded).
 * Each slice makes its initial state once, so one computed from the clock is not computed again.
 */
export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState> | undefined> = (
  state,
  action,
) => (slices ??= combine())(logoutSuccess.match(action) ? undefined : state, action);
