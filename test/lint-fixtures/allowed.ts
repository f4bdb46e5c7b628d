// What the rules let through: areas through their index, screens through their entry, the UI
// layer through its index, and logging what is not a secret.
import { DateTime } from 'luxon';

import type { Customer } from '../account';
import { loginScreen } from '../account/screens';
import { debugLog } from '../app/debugLog';
import { RouteNames } from '../shell';
import { colours } from '../ui';

export function report(customer: Customer, postcode: string) {
  debugLog.log(`${customer.urn} at ${postcode} on ${DateTime.now().toISO()}`);
  return [loginScreen, RouteNames.HOME_HOME, colours.white];
}
