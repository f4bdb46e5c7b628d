/* Helpers for the thunk tests of the therapist and discovery state. */
import type { UnknownAction } from '@reduxjs/toolkit';

import { requestEmailOtp, validateEmailOtp } from '../account/api';
import { actionCreators as loginActions } from '../account/actionCreators';
import { configureStore, type AppThunk } from '../app/store';
import type { TokenHolder } from '../services/api/client';
import { storeAuthToken } from '../services/deviceStorage';
import type { sandbox as sandboxControl } from '../../test/sandbox';

type Store = ReturnType<typeof configureStore>;

/** Signs in through the one-time code, as the app does, and holds the session in the store. */
export async function signInAs(
  sandbox: typeof sandboxControl,
  store: Store,
  email: string,
): Promise<void> {
  const requestId = await requestEmailOtp(email);
  const { code } = await sandbox.outbox(email);
  const holder: TokenHolder = {};
  await validateEmailOtp(requestId, code, holder);
  await storeAuthToken(holder.value!);
  store.dispatch(loginActions.fetchAuthKey({ authKey: holder.value! }));
}

/** Runs a thunk on the store and returns every plain action it dispatched, in order. */
export async function recordActions(store: Store, thunk: AppThunk): Promise<UnknownAction[]> {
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
