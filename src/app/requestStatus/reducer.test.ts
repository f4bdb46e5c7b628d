/*
 * Checks how requests are tracked by key, from the action creators through the reducer to the
 * selectors. Tests of status and pending go through the app's whole store, since the selectors
 * take its full state; those of counts, errors, times and ignored actions call the reducer
 * directly. A new store or the initial state starts each case.
 */
import { configureStore } from '../store';
import {
  STATUS_ACTION_TYPES,
  begin,
  beginType,
  cancel,
  cancelType,
  failure,
  failureType,
  success,
  successType,
} from './actions';
import reducer, { initialState } from './reducer';
import { getApiStatus, getIsPending } from './selectors';

/**
 * The key has a slash of its own, so the phase can only be found by taking the whole key off the
 * front of the type, not by splitting at the first slash.
 */
const KEY = 'chat/FETCH_PREVIOUS_MESSAGES';

describe('request status tracking', () => {
  it('builds action types from the key and the phase word', () => {
    expect([beginType(KEY), successType(KEY), failureType(KEY), cancelType(KEY)]).toEqual([
      'chat/FETCH_PREVIOUS_MESSAGES/BEGIN',
      'chat/FETCH_PREVIOUS_MESSAGES/SUCCESS',
      'chat/FETCH_PREVIOUS_MESSAGES/FAILURE',
      'chat/FETCH_PREVIOUS_MESSAGES/CANCEL',
    ]);
    expect(Object.values(STATUS_ACTION_TYPES)).toEqual(['BEGIN', 'SUCCESS', 'FAILURE', 'CANCEL']);
    // The time comes from the clock when the action is made, so only its kind can be compared.
    expect(failure(KEY, 'x')).toEqual({
      type: failureType(KEY),
      payload: { key: KEY, at: expect.any(Number), error: 'x' },
    });
  });

  it('answers not pending for a key that was never begun', () => {
    const state = configureStore().getState();
    // Nothing was dispatched for this key, so the answer comes from the selector's fallback, not
    // from a stored status.
    expect(getIsPending(state, 'chat/SEND_BOOKING_MESSAGE')).toBe(false);
    expect(getApiStatus.getStatus(state, 'chat/SEND_BOOKING_MESSAGE')).toBe('NOT_LOADED');
  });

  it.each([
    ['begin', [begin(KEY)], 'PENDING', true],
    ['begin, success', [begin(KEY), success(KEY)], 'LOADED', false],
    ['begin, failure', [begin(KEY), failure(KEY, new Error('no'))], 'FAILED', false],
    ['failure, begin again', [failure(KEY, new Error('no')), begin(KEY)], 'PENDING', true],
    ['begin, cancel', [begin(KEY), cancel(KEY)], 'NOT_LOADED', false],
  ])('after %s the key is %s', (_case, actions, status, pending) => {
    // Each row has a new store, so statuses left by an earlier row cannot decide this one.
    const store = configureStore();
    actions.forEach((action) => store.dispatch(action));
    expect(getApiStatus.getStatus(store.getState(), KEY)).toBe(status);
    expect(getIsPending(store.getState(), KEY)).toBe(pending);
    expect(getApiStatus.getIsPending(store.getState(), KEY)).toBe(pending);
  });

  it('counts failures and keeps the last error per key', () => {
    const second = new Error('second');
    let state = reducer(initialState, failure(KEY, new Error('first')));
    state = reducer(state, begin(KEY));
    state = reducer(state, failure(KEY, second));
    // The first failure makes the count 1, the begin leaves it at 1, and the second failure makes
    // it 2. The error is replaced, not collected.
    expect(state.failedCount[KEY]).toBe(2);
    expect(state.error[KEY]).toBe(second);
    expect(typeof state.timestamp[KEY]).toBe('number');
  });

  it('stamps a key with the time its action was made, not the time it is applied', () => {
    // As when an action recorded a minute ago is replayed.
    const made = { ...begin(KEY), payload: { key: KEY, at: Date.now() - 60000 } };
    // The payload's time is 60000 ms before now, so a reducer reading the clock itself would give
    // a different number.
    expect(reducer(initialState, made).timestamp[KEY]).toBe(made.payload.at);
  });

  it('keeps keys with different identifiers apart', () => {
    const one = 'chat/INITIALISE_BOOKING_SCREEN/urn:zuvia:booking:1';
    const two = 'chat/INITIALISE_BOOKING_SCREEN/urn:zuvia:booking:2';
    const store = configureStore();
    store.dispatch(begin(one));
    store.dispatch(begin(two));
    store.dispatch(success(one));
    // Finishing the first key leaves the second pending, because the identifier is part of the key
    // and each has its own entry.
    expect(getIsPending(store.getState(), one)).toBe(false);
    expect(getIsPending(store.getState(), two)).toBe(true);
  });

  it('ignores other actions whose type merely ends in a phase word', () => {
    const state = reducer(initialState, {
      type: 'home/SOMETHING/BEGIN',
      payload: { key: 'elsewhere' },
    });
    // The payload has a key, but the type does not start with "elsewhere/", so no phase is found.
    // `toBe` shows that the state object itself came back, which spares subscribers a needless
    // change. The next action has no payload at all and ends the same way.
    expect(state).toBe(initialState);
    expect(reducer(initialState, { type: 'x/BEGIN' })).toBe(initialState);
  });
});
