/*
 * Builds the reducer and starting state for the featured lists by giving the shared slice builder
 * a record key, the three request actions and a function that picks the lists out of a success
 * payload.
 */
import {
  featuredTreatmentListsAttempt,
  featuredTreatmentListsFailure,
  featuredTreatmentListsSuccess,
} from './actions';
import type { FeaturedTreatmentList } from './api';
import { featuredReducer, type FeaturedState } from './featuredReducer';

export type FeaturedTreatmentListsState = FeaturedState<
  'featuredTreatmentLists',
  FeaturedTreatmentList
>;

const slice = featuredReducer(
  'featuredTreatmentLists',
  {
    attempt: featuredTreatmentListsAttempt,
    success: featuredTreatmentListsSuccess,
    failure: featuredTreatmentListsFailure,
  },
  (payload) => payload.featuredTreatmentLists,
);

export const initialState: FeaturedTreatmentListsState = slice.initialState;
export default slice.reducer;
