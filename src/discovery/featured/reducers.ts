import {
  createReducer,
  type ActionReducerMapBuilder,
  type PayloadActionCreator,
} from '@reduxjs/toolkit';

import {
  featuredTreatmentListsAttempt,
  featuredTreatmentListsFailure,
  featuredTreatmentListsSuccess,
  featuredTreatmentsAttempt,
  featuredTreatmentsFailure,
  featuredTreatmentsSuccess,
} from './actionCreators';
import type { FeaturedTreatmentList } from './api';
import type { FeaturedTreatment } from './mapFeaturedTreatment';
import { addRequestCases } from '../../app/requestLifecycle';

type Flags = { isLoading: boolean; isLoaded: boolean; error: string | null };
type Records<K extends string, T> = { [key in K]?: T[] };
type FeaturedState<K extends string, T> = Records<K, T> & Flags;

/**
 * The featured lists and the treatments of one list are the same slice over different records:
 * each attempt drops what was shown, a failure counts as finished and leaves nothing to show.
 */
function featuredSlice<K extends string, T, P>(
  key: K,
  actions: {
    attempt: PayloadActionCreator<undefined>;
    success: PayloadActionCreator<P, string, (records: T[]) => { payload: P }>;
    failure: PayloadActionCreator<
      { error: unknown },
      string,
      (error: unknown) => { payload: { error: unknown } }
    >;
  },
  recordsOf: (payload: P) => T[],
) {
  const initialState = { isLoading: false, isLoaded: false, error: null } as FeaturedState<K, T>;
  const reducer = createReducer(initialState, (builder) => {
    // The flags are the same whatever the records are called.
    addRequestCases(
      builder as unknown as ActionReducerMapBuilder<Flags>,
      initialState as Flags,
      actions,
      { loading: 'isLoading', loaded: 'isLoaded', loadedAfterFailure: true, error: 'error' },
      {
        attempt: (state) => {
          delete (state as Records<K, T>)[key];
        },
        success: (state, { payload }) => {
          (state as Records<K, T>)[key] = recordsOf(payload);
        },
      },
    );
  });
  return { initialState, reducer };
}

const lists = featuredSlice(
  'featuredTreatmentLists',
  {
    attempt: featuredTreatmentListsAttempt,
    success: featuredTreatmentListsSuccess,
    failure: featuredTreatmentListsFailure,
  },
  (payload) => payload.featuredTreatmentLists,
);

const treatments = featuredSlice(
  'treatments',
  {
    attempt: featuredTreatmentsAttempt,
    success: featuredTreatmentsSuccess,
    failure: featuredTreatmentsFailure,
  },
  (payload) => payload.treatments,
);

export type FeaturedTreatmentListsState = FeaturedState<
  'featuredTreatmentLists',
  FeaturedTreatmentList
>;
export type FeaturedTreatmentsState = FeaturedState<'treatments', FeaturedTreatment>;

/** The featured lists of the home screen. */
export const featuredTreatmentListsInitial: FeaturedTreatmentListsState = lists.initialState;
export const featuredTreatmentListsReducer = lists.reducer;

/** The treatments of the featured list opened last. */
export const featuredTreatmentsInitial: FeaturedTreatmentsState = treatments.initialState;
export const featuredTreatmentsReducer = treatments.reducer;
