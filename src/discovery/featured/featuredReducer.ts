import {
  createReducer,
  type ActionReducerMapBuilder,
  type PayloadActionCreator,
} from '@reduxjs/toolkit';

import { addRequestCases } from '../../app/requestLifecycle';

type Flags = { isLoading: boolean; isLoaded: boolean; error: string | null };
type Records<K extends string, T> = { [key in K]?: T[] };
export type FeaturedState<K extends string, T> = Records<K, T> & Flags;

/**
 * The featured lists and the treatments of one list are the same slice over different records:
 * each attempt drops what was shown, a failure counts as finished and leaves nothing to show.
 */
export function featuredReducer<K extends string, T, P>(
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
