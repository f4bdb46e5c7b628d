/*
 * The date library, as the app uses it: every date created without an explicit zone is London
 * time, whatever the device's zone is. Code that formats or reckons dates imports it from here,
 * so the zone is set before the first date is made, in whichever bundle file loads it first.
 */
/* eslint-disable no-restricted-imports -- the one module that loads the library */
import { Duration, Settings } from 'luxon';

import { config } from './config';

Settings.defaultZone = config.timezone;

export { DateTime, Duration } from 'luxon';
/* eslint-enable no-restricted-imports */

let ratingWait: Duration | undefined;

/** Least time between two app-rating prompts: seven calendar days. */
export function ratingWaitTime(): Duration {
  // Made on first read: the date library's first object costs a locale lookup.
  return (ratingWait ??= Duration.fromISO('P7D'));
}
