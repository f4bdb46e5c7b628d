/* Helpers for the thunk tests of the therapist and discovery state. */
import type { UnknownAction } from '@reduxjs/toolkit';

import { type configureStore, type AppThunk } from '../src/app/store';

type Store = ReturnType<typeof configureStore>;

/** Runs a thunk on the store and returns every plain action it dispatched, in order. */
export async function recordActions(
  store: Store,
  thunk: AppThunk<Promise<unknown>>,
): Promise<UnknownAction[]> {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as Store['dispatch'];
  await thunk(dispatch, store.getState, undefined);
  return actions;
}

/** Failures the sandbox can be told to give, with the text each leaves for the customer. */
export const failureCases = (code: string, message: string) =>
  [
    ['a refusal', { status: 422, body: { error: { code, message } } }, message],
    ['a server error without a body', { status: 500 }, ''],
    ['a dropped connection', { drop: true }, ''],
    [
      'an unauthorised reply',
      { status: 401, body: { error: { code: 'UNAUTHORISED', message: 'x' } } },
      '',
    ],
  ] as const;
