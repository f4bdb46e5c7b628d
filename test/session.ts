/* Signs a customer in against the test's sandbox, the way the app does, through an e-mail code. */
import { sandbox } from './sandbox';
import { actionCreators as loginActions } from '../src/account/actionCreators';
import { requestEmailOtp, validateEmailOtp } from '../src/account/api';
import type { AppStore } from '../src/app/store';
import type { TokenHolder } from '../src/services/api/client';
import { storeAuthToken } from '../src/services/deviceStorage';

/** Stores the new session token (and puts it in the store's session slice when given a store). */
export async function signInAs(email: string, store?: AppStore): Promise<string> {
  const requestId = await requestEmailOtp(email);
  const { code } = await sandbox.outbox(email);
  const holder: TokenHolder = {};
  await validateEmailOtp(requestId, code, holder);
  await storeAuthToken(holder.value!);
  store?.dispatch(loginActions.fetchAuthKey({ authKey: holder.value! }));
  return holder.value!;
}
