import { config } from '../../app/config';
import { DateTime, ratingWaitTime, type Duration } from '../../app/dateLibrary';
import type { AppThunk } from '../../app/store';
import { getShowRatingTime, storeShowRatingTime } from '../../services/deviceStorage';
import { homeActionCreators as home } from '../search/actionCreators';

/**
 * Whether the store-review prompt may be offered: in the public release, when it never was or the
 * time it last was (ISO text, London time) sorts before now less the waiting time.
 */
export function isRatingDue(options: {
  stored: string | undefined;
  now: DateTime;
  wait: Duration;
  release: string;
}): boolean {
  const { stored, now, wait, release } = options;
  if (release !== 'public') return false;
  const threshold = now.setZone(config.timezone).minus(wait).toISO();
  return !stored || (threshold !== null && stored < threshold);
}

/** Offers the store-review prompt when it is due, first noting the time it was offered. */
export const checkCanRate =
  (now: () => DateTime = () => DateTime.now()): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const stored = await getShowRatingTime();
    const current = now();
    if (!isRatingDue({ stored, now: current, wait: ratingWaitTime(), release: config.release }))
      return;
    await storeShowRatingTime(current.setZone(config.timezone).toISO()!);
    dispatch(home.showAppRating());
  };
