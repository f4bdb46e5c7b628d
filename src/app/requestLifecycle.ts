import type { Action, ActionReducerMapBuilder, Draft, UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk } from './store';
import { ApiUnauthorisedError, failureMessage } from '../services/api/errors';

/** The dispatch a thunk is given. */
type ThunkDispatch = Parameters<AppThunk>[0];

/*
 * Every request of a slice goes the same way: an attempt action, the call, then a success action
 * with the result or a failure action with the error. `runRequest` is that sequence for thunks,
 * `addRequestCases` the matching three cases for reducers.
 */

type Actions = UnknownAction | readonly UnknownAction[];

const each = (actions: Actions | undefined): readonly UnknownAction[] =>
  actions === undefined ? [] : Array.isArray(actions) ? actions : [actions as UnknownAction];

export type RequestOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export type RequestSteps<T> = {
  /** Dispatched, in order, before the call. */
  attempt?: Actions;
  call: () => Promise<T>;
  success: (value: T) => Actions;
  /** The failure action, a thunk that takes the failure over (and is waited for), or nothing. */
  failure: (error: unknown) => UnknownAction | AppThunk<Promise<unknown>> | undefined;
  /**
   * Only for requests that a signed-in customer alone makes: a 401 means the session expired, so
   * the customer is signed out instead of the failure being stored.
   */
  signOut?: () => AppThunk<Promise<unknown>>;
};

/** Runs one request through its actions; never rejects, the outcome says how it went. */
export async function runRequest<T>(
  dispatch: ThunkDispatch,
  steps: RequestSteps<T>,
): Promise<RequestOutcome<T>> {
  each(steps.attempt).forEach((action) => dispatch(action));
  let value: T;
  try {
    value = await steps.call();
  } catch (error) {
    if (steps.signOut && error instanceof ApiUnauthorisedError) {
      await dispatch(steps.signOut());
    } else {
      const failure = steps.failure(error);
      if (failure !== undefined) await dispatch(failure);
    }
    return { ok: false, error };
  }
  each(steps.success(value)).forEach((action) => dispatch(action));
  return { ok: true, value };
}

/** A thunk that runs one request whose steps need nothing from the store. */
export const requestThunk =
  <T>(steps: RequestSteps<T>): AppThunk =>
  async (dispatch) => {
    await runRequest(dispatch, steps);
  };

// Failure actions carry the error itself or a record with it under `error`.
const errorInPayload = (payload: unknown): unknown =>
  payload !== null && typeof payload === 'object' && 'error' in payload
    ? (payload as { error: unknown }).error
    : payload;

// The shape of createAction's creators, whatever their arguments (as the builder itself takes them).
type Creator = { (...args: any[]): Action<string>; type: string };
type PayloadOf<C extends Creator> = ReturnType<C> extends { payload: infer P } ? P : undefined;

type FlagOf<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

// What a request brings: a field of the slice, emptied (to its initial value) by each attempt.
type Result<S, SuccessPayload> =
  | {
      [K in keyof S]: {
        result: K;
        resultOf: (payload: SuccessPayload) => S[K];
        /** Empty it again on failure, in case an earlier request of the same kind filled it. */
        emptyResultOnFailure?: boolean;
      };
    }[keyof S]
  | { result?: never; resultOf?: never; emptyResultOnFailure?: never };

export type RequestFlags<S, FailurePayload, SuccessPayload = unknown> = Result<
  S,
  SuccessPayload
> & {
  /** True from the attempt until the outcome. */
  loading?: FlagOf<S>;
  /** False on the attempt, true on success; after a failure `loadedAfterFailure`. */
  loaded?: FlagOf<S>;
  /** Some slices count a failed request as finished too. */
  loadedAfterFailure?: boolean;
  /** False on the attempt and on failure, true on success. */
  succeeded?: FlagOf<S>;
  /** Back to its initial value on the attempt (and on success); the failure's text on failure. */
  error?: keyof S;
  /** What the error field holds after a failure; by default the server's message, or "". */
  errorOf?: (payload: FailurePayload) => unknown;
  /** Leave the error of an earlier failure in place until the next attempt. */
  keepErrorOnSuccess?: boolean;
};

type Cases<S, A extends Creator, Z extends Creator, F extends Creator> = {
  attempt?: (state: Draft<S>, action: ReturnType<A>) => void;
  success?: (state: Draft<S>, action: ReturnType<Z>) => void;
  failure?: (state: Draft<S>, action: ReturnType<F>) => void;
};

/**
 * Adds the attempt, success and failure cases of one request to a slice's builder: the flags
 * change as the request goes, and `on` adds what each case does to the slice's own fields.
 */
export function addRequestCases<S, A extends Creator, Z extends Creator, F extends Creator>(
  builder: ActionReducerMapBuilder<S>,
  initialState: S,
  actions: { attempt: A; success: Z; failure: F },
  flags: RequestFlags<S, PayloadOf<F>, PayloadOf<Z>>,
  on: Cases<S, A, Z, F> = {},
): ActionReducerMapBuilder<S> {
  const { loading, loaded, succeeded, error, result } = flags;
  const errorOf =
    flags.errorOf ?? ((payload: PayloadOf<F>) => failureMessage(errorInPayload(payload)));
  const set = (state: Draft<S>, key: keyof S | undefined, value: unknown) => {
    if (key !== undefined) (state as Record<keyof S, unknown>)[key] = value;
  };
  const noError = error === undefined ? undefined : initialState[error];
  const initialResult = result === undefined ? undefined : initialState[result];
  // A fresh empty list each time: screens react to the list being replaced.
  const noResult = () => (Array.isArray(initialResult) ? [] : initialResult);
  const payloadOf = (action: unknown) => (action as { payload?: unknown }).payload;
  return builder
    .addCase(actions.attempt, (state, action) => {
      set(state, loading, true);
      set(state, loaded, false);
      set(state, succeeded, false);
      set(state, error, noError);
      set(state, result, noResult());
      on.attempt?.(state, action);
    })
    .addCase(actions.success, (state, action) => {
      set(state, loading, false);
      set(state, loaded, true);
      set(state, succeeded, true);
      if (!flags.keepErrorOnSuccess) set(state, error, noError);
      if (flags.resultOf) set(state, result, flags.resultOf(payloadOf(action) as PayloadOf<Z>));
      on.success?.(state, action);
    })
    .addCase(actions.failure, (state, action) => {
      set(state, loading, false);
      set(state, loaded, flags.loadedAfterFailure ?? false);
      set(state, succeeded, false);
      set(state, error, errorOf(payloadOf(action) as PayloadOf<F>));
      if (flags.emptyResultOnFailure) set(state, result, noResult());
      on.failure?.(state, action);
    });
}
