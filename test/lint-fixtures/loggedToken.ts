import { debugLog } from '../app/debugLog';

export function signedIn(session: { token: string }, otpCode: string) {
  console.log('signed in with', session.token);
  debugLog.log(`code ${otpCode}`);
}
