/*
 * Exercises both halves of a request's course: the reducer cases that turn attempt, success and
 * failure into flags, and the sequence that dispatches those actions around a call. The first
 * suite folds hand-made actions through small reducers and compares the resulting state. The
 * second runs real thunks against a store that records what reaches its reducer, so the order and
 * number of actions can be compared. The action creators and one refusal error are shared, while
 * reducers and stores are built per test.
 */
import {
  configureStore,
  createAction,
  createReducer,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { addRequestCases, runRequest, type RequestFlags } from './requestLifecycle';
import type { AppThunk } from './store';
import {
  ApiError,
  ApiNetworkError,
  ApiUnauthorisedError,
  ApiUnexpectedError,
} from '../services/api/errors';

type Slice = {
  items: string[];
  isLoading: boolean;
  isLoaded: boolean;
  isDone: boolean;
  error: string | null;
  problem?: Error;
};
const initial: Slice = { items: [], isLoading: false, isLoaded: false, isDone: false, error: null };

const attempt = createAction('test/ATTEMPT');
const success = createAction('test/SUCCESS', (items: string[]) => ({ payload: { items } }));
/**
 * Carries the error in a record under `error`, while `bareFailure` below has the error as its
 * whole payload. The reducer cases must read both shapes.
 */
const failure = createAction('test/FAILURE', (error: unknown) => ({ payload: { error } }));
const bareFailure = createAction<unknown>('test/BARE_FAILURE');
const signedOut = createAction('test/SIGNED_OUT');

/**
 * Builds a reducer whose flags vary by test while its own cases stay the same: an attempt empties
 * `items` and a success fills it. There is no failure case, so a failure leaves `items` alone.
 */
const sliceWith = (flags: RequestFlags<Slice, { error: unknown }>) =>
  createReducer(initial, (builder) => {
    addRequestCases(builder, initial, { attempt, success, failure }, flags, {
      attempt: (state) => {
        state.items = [];
      },
      success: (state, { payload }) => {
        state.items = payload.items;
      },
    });
  });

const refusal = new ApiError('REFUSED', 'Not today');

describe('request cases of a reducer', () => {
  // `as const` keeps the values as literal field names; widened to `string`, they would no longer
  // be accepted as keys of the slice.
  const flags = { loading: 'isLoading', loaded: 'isLoaded', error: 'error' } as const;

  it.each([
    ['an attempt', flags, [attempt()], { isLoading: true, isLoaded: false, error: null }],
    [
      'a success',
      flags,
      [attempt(), success(['a'])],
      { items: ['a'], isLoading: false, isLoaded: true, error: null },
    ],
    [
      'a refusal',
      flags,
      [attempt(), failure(refusal)],
      { isLoading: false, isLoaded: false, error: 'Not today' },
    ],
    [
      'a dropped connection',
      flags,
      [attempt(), failure(new ApiNetworkError())],
      { isLoading: false, isLoaded: false, error: '' },
    ],
    [
      'a failure that counts as finished',
      { ...flags, loadedAfterFailure: true },
      [attempt(), failure(refusal)],
      { isLoaded: true, error: 'Not today' },
    ],
    [
      'a success after a failure',
      { ...flags, succeeded: 'isDone' as const },
      [success(['a']), failure(refusal), success(['b'])],
      { items: ['b'], isDone: true, error: null },
    ],
    [
      'a success when errors stay until the next attempt',
      { ...flags, keepErrorOnSuccess: true },
      [failure(refusal), success(['b'])],
      { items: ['b'], isLoaded: true, error: 'Not today' },
    ],
    [
      'a failure with a text of its own',
      { ...flags, errorOf: () => 'Try later' },
      [failure(new ApiUnexpectedError())],
      { error: 'Try later' },
    ],
    [
      'a failure after a success',
      { ...flags, succeeded: 'isDone' as const },
      [success(['a']), failure(refusal)],
      { isDone: false },
    ],
  ])('after %s', (_case, caseFlags, actions, expected) => {
    // Folds the actions from the initial state, then compares only the fields named in the row.
    // For the row where errors stay, the failure stores "Not today" with `isLoaded` false, and the
    // success turns `isLoaded` true and replaces `items` but leaves the text.
    const state = actions.reduce(sliceWith(caseFlags), initial);
    expect(state).toMatchObject(expected);
  });

  it('touches only the flags it was given, and clears an error to its initial value', () => {
    // The reducer starts from a state holding an error, while the initial state handed to
    // `addRequestCases` has none. Clearing therefore has to use the second, or the earlier error
    // would come back.
    const withProblem: Slice = { ...initial, problem: new Error('earlier') };
    const reducer = createReducer(withProblem, (builder) => {
      addRequestCases(
        builder,
        { ...initial, problem: undefined },
        { attempt, success, failure: bareFailure },
        { loading: 'isLoading', error: 'problem', errorOf: (error) => error },
      );
    });
    const attempted = reducer(withProblem, attempt());
    // `loaded` and `succeeded` were not given, so those fields keep their values, and `items` does
    // too because no `result` is named.
    expect(attempted).toEqual({ ...initial, isLoading: true, problem: undefined });
    // A payload that is the error itself is read as it is.
    const cause = new ApiNetworkError();
    // `toBe` asks for the same instance: `errorOf` hands the payload over unchanged, so the slice
    // can hold an error object instead of a text.
    expect(reducer(attempted, bareFailure(cause)).problem).toBe(cause);
  });

  it('empties the result with a fresh list on each attempt and again on failure only when told', () => {
    const reducerWith = (emptyResultOnFailure: boolean) =>
      createReducer(initial, (builder) => {
        // No handlers are passed here, so `items` changes only through `result` and `resultOf`.
        addRequestCases(
          builder,
          initial,
          { attempt, success, failure },
          { result: 'items', resultOf: (payload) => payload.items, emptyResultOnFailure },
        );
      });
    const keep = reducerWith(false);
    const filled = keep(initial, success(['a']));
    expect(filled.items).toEqual(['a']);
    const attempted = keep(filled, attempt());
    expect(attempted.items).toEqual([]);
    // Screens notice a list being replaced, so each attempt brings a list of its own.
    expect(attempted.items).not.toBe(initial.items);
    // The failure is applied to the filled state directly, with no attempt between, because an
    // attempt would already have emptied the list and hidden the difference between the two
    // settings.
    expect(keep(filled, failure(refusal)).items).toEqual(['a']);
    expect(reducerWith(true)(filled, failure(refusal)).items).toEqual([]);
  });

  it('reads the error of a bare failure payload by the same text rule', () => {
    const reducer = createReducer(initial, (builder) => {
      addRequestCases(
        builder,
        initial,
        { attempt, success, failure: bareFailure },
        { error: 'error' },
      );
    });
    expect(reducer(initial, bareFailure(refusal)).error).toBe('Not today');
    // A string has no `error` field to look into, so it is taken as the error itself, and not
    // being one the text rule knows, it gives the empty text.
    expect(reducer(initial, bareFailure('not an error')).error).toBe('');
  });
});

/**
 * Makes a fresh store with its own record of actions, so one test's dispatches never show up in
 * another's list.
 */
function storeRecordingActions() {
  const seen: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Noted before being passed on, so the list follows the order of arrival.
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: sliceWith({ loading: 'isLoading', loaded: 'isLoaded', error: 'error' }),
    // The recorder comes after the default middleware, which includes the thunk one: a dispatched
    // thunk is run there and never recorded, only the plain actions it dispatches. The
    // serializable check is off because these failure actions carry Error objects.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  // A function rather than a list, so each call reads what has been recorded up to then.
  const types = () => seen.map((action) => action.type);
  // The helper is written for the app's thunks; this store has another state, which it never reads.
  const dispatch = store.dispatch as unknown as Parameters<AppThunk>[0];
  return { store, dispatch, seen, types };
}

describe('running a request', () => {
  it('dispatches the attempts in order, then the success actions, and answers the value', async () => {
    const { dispatch, types, store } = storeRecordingActions();
    const outcome = await runRequest(dispatch, {
      attempt: [signedOut(), attempt()],
      call: async () => ['a', 'b'],
      success: (items) => [success(items), signedOut()],
      failure,
    });
    expect(outcome).toEqual({ ok: true, value: ['a', 'b'] });
    // `signedOut` has no case in this reducer; it stands on both sides only to show that the lists
    // are dispatched whole and in order.
    expect(types()).toEqual([signedOut.type, attempt.type, success.type, signedOut.type]);
    expect(store.getState().items).toEqual(['a', 'b']);
  });

  // The last row gives an unauthorised error but no `signOut` step, and both are needed for
  // signing out, so it is stored like the others.
  it.each([
    ['a refusal', refusal],
    ['a dropped connection', new ApiNetworkError()],
    ['an unauthorised reply where nobody signs out', new ApiUnauthorisedError()],
  ])('stores %s as a failure and never rejects', async (_case, error) => {
    const { dispatch, seen } = storeRecordingActions();
    const outcome = await runRequest(dispatch, {
      attempt: attempt(),
      call: () => Promise.reject(error),
      success,
      failure,
    });
    expect(outcome).toEqual({ ok: false, error });
    // Comparing whole actions shows that the very failure was dispatched and that no success
    // followed it.
    expect(seen).toEqual([attempt(), failure(error)]);
  });

  it('treats a call that throws before its promise like a failed request', async () => {
    const { dispatch, types } = storeRecordingActions();
    const outcome = await runRequest(dispatch, {
      // This throws before any promise exists. It still becomes an outcome because the call itself
      // is made inside the `try`, not just awaited there. With no attempt given, the failure is
      // the only action.
      call: () => {
        throw new Error('No postcode to check');
      },
      success,
      failure,
    });
    expect(outcome.ok).toBe(false);
    expect(types()).toEqual([failure.type]);
  });

  it('signs out instead of storing the failure when a session was certain and has expired', async () => {
    const { dispatch, types } = storeRecordingActions();
    let signOutFinished = false;
    // The flag is set last, after an await, so finding it true below means the sign-out had run to
    // its end when the outcome came back.
    const signOut = (): AppThunk => async (innerDispatch) => {
      await Promise.resolve();
      innerDispatch(signedOut());
      signOutFinished = true;
    };
    const expired = new ApiUnauthorisedError();
    const outcome = await runRequest(dispatch, {
      attempt: attempt(),
      call: () => Promise.reject(expired),
      success,
      failure,
      signOut,
    });
    expect(signOutFinished).toBe(true);
    expect(outcome).toEqual({ ok: false, error: expired });
    // No failure type appears: signing out takes the place of the failure action, though the
    // outcome still carries the error.
    expect(types()).toEqual([attempt.type, signedOut.type]);
  });

  it('keeps a refusal an ordinary failure even where an expired session signs out', async () => {
    const { dispatch, types } = storeRecordingActions();
    const signOut = jest.fn((): AppThunk => async () => undefined);
    await runRequest(dispatch, { call: () => Promise.reject(refusal), success, failure, signOut });
    // Having a `signOut` step is not enough; the error must also be an `ApiUnauthorisedError`,
    // which a refusal is not.
    expect(signOut).not.toHaveBeenCalled();
    expect(types()).toEqual([failure.type]);
  });

  it('waits for a thunk that takes the failure over, and dispatches nothing when told so', async () => {
    const { dispatch, types } = storeRecordingActions();
    const takeOver = (): AppThunk => async (innerDispatch) => {
      await Promise.resolve();
      innerDispatch(success(['registered']));
    };
    await runRequest(dispatch, {
      call: () => Promise.reject(refusal),
      success,
      // The thunk goes through the same dispatch as an action would. Only the success it
      // dispatches is recorded, and that is already there when `runRequest` resolves.
      failure: () => takeOver(),
    });
    expect(types()).toEqual([success.type]);
    await runRequest(dispatch, {
      call: () => Promise.reject(refusal),
      success,
      failure: () => undefined,
    });
    // The store is the same as in the first run, so a list still one entry long means the second
    // run added nothing.
    expect(types()).toEqual([success.type]);
  });
});
