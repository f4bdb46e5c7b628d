/*
 * Logs a token, a session key and a one-time code, each through a different call.
 */
import { debugLog } from '../app/debugLog';

export function signedIn(session: { token: string; authKey: string }, otpCode: string) {
  console.log('signed in with', session.token);
  console.warn(session.authKey);
  debugLog.log(`code ${otpCode}`);
}
