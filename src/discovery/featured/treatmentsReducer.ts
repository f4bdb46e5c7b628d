/*
 * Builds the reducer and starting state for the treatments of one featured list, using the same
 * slice builder as the lists, so a new attempt clears the previous treatments before others
 * arrive.
 */
import {
  featuredTreatmentsAttempt,
  featuredTreatmentsFailure,
  featuredTreatmentsSuccess,
} from './actions';
import { featuredReducer, type FeaturedState } from './featuredReducer';
import type { FeaturedTreatment } from './mapFeaturedTreatment';

export type FeaturedTreatmentsState = FeaturedState<'treatments', FeaturedTreatment>;

const slice = featuredReducer(
  'treatments',
  {
    attempt: featuredTreatmentsAttempt,
    success: featuredTreatmentsSuccess,
    failure: featuredTreatmentsFailure,
  },
  (payload) => payload.treatments,
);

export const initialState: FeaturedTreatmentsState = slice.initialState;
export default slice.reducer;
