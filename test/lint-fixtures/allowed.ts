// What the rules let through: areas through their index, screens through their entry, what
// start-up needs through an area's startup file, the UI layer through its index, dates through
// the app's date library, and logging what is not a secret.
import type { Customer } from '../account';
import { loginScreen } from '../account/screens';
import { selectIsSignedIn } from '../account/startup';
import { DateTime } from '../app/dateLibrary';
import { debugLog } from '../app/debugLog';
import { RouteNames } from '../shell';
import { colours } from '../ui';

export function report(customer: Customer, postcode: string) {
  debugLog.log(`${customer.urn} at ${postcode} on ${DateTime.now().toISO()}`);
  return [loginScreen, selectIsSignedIn, RouteNames.HOME_HOME, colours.white];
}
