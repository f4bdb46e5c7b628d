/*
 * Keeps the status, failure count, last error and latest action time of each request key. A single
 * matcher takes every action that `statusPhaseOf` recognises, and the phase decides which records
 * change.
 */
import { createReducer } from '@reduxjs/toolkit';

import { STATUS_ACTION_TYPES, statusPhaseOf, type StatusAction } from './actions';

export type RequestStatus = 'NOT_LOADED' | 'PENDING' | 'LOADED' | 'FAILED';

export type ApiStateSlice = {
  status: Record<string, RequestStatus>;
  failedCount: Record<string, number>;
  error: Record<string, unknown>;
  timestamp: Record<string, number>;
};

export const initialState: ApiStateSlice = {
  status: {},
  failedCount: {},
  error: {},
  timestamp: {},
};

const isStatusAction = (action: { type: string; payload?: unknown }): action is StatusAction =>
  statusPhaseOf(action) !== undefined;

const reducer = createReducer(initialState, (builder) => {
  // A matcher rather than cases, since the types contain the keys and cannot be listed beforehand.
  builder.addMatcher(isStatusAction, (state, action) => {
    const { key, at } = action.payload;
    switch (statusPhaseOf(action)) {
      case STATUS_ACTION_TYPES.BEGIN:
        state.status[key] = 'PENDING';
        break;
      case STATUS_ACTION_TYPES.SUCCESS:
        state.status[key] = 'LOADED';
        break;
      case STATUS_ACTION_TYPES.FAILURE:
        state.status[key] = 'FAILED';
        // A later begin, success or cancel leaves the error and count in place, so read `status`
        // to learn whether the latest request failed.
        state.error[key] = action.payload.error;
        state.failedCount[key] = (state.failedCount[key] ?? 0) + 1;
        break;
      case STATUS_ACTION_TYPES.CANCEL:
        // A cancelled request has no outcome: the key is as if it had never been asked for.
        state.status[key] = 'NOT_LOADED';
        break;
    }
    // Reached in each phase, so even a cancelled key has a time.
    state.timestamp[key] = at;
  });
});

export default reducer;
