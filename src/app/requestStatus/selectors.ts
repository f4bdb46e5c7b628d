import type { RootState } from '../store';
import type { RequestStatus } from './reducer';

/** The tracked status of a request key; a key never begun is "NOT_LOADED". */
export const getStatus = (state: RootState, key: string): RequestStatus =>
  state.apiState.status[key] ?? 'NOT_LOADED';

export const getIsPending = (state: RootState, key: string): boolean =>
  getStatus(state, key) === 'PENDING';

/** The tracking's selectors, each taking the whole state and a request key. */
export const getApiStatus = { getStatus, getIsPending };
