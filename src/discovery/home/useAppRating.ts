import { useEffect, useRef } from 'react';

import { laterLoads } from './laterLoads';
import { isProd } from '../../app/config';
import { log } from '../../app/debugLog';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { getStoreReview, type StoreReview } from '../../platform/storeReview';
import { homeActionCreators as home } from '../search/actionCreators';

/**
 * Now and then, for a customer with an upcoming booking, asks the platform for its store-review
 * prompt. Where there is no prompt (the web) the offer stays standing and nothing is shown.
 */
export function useAppRating(storeReview: StoreReview = getStoreReview()): void {
  const dispatch = useAppDispatch();
  const upcoming = useAppSelector((state) => state.booking.upcoming);
  const canRate = useAppSelector((state) => state.therapistList.canRate);
  const hasUpcoming = Object.keys(upcoming ?? {}).length > 0;

  useEffect(() => {
    if (!hasUpcoming) return;
    // The check reckons calendar days with the date library, which start-up does without.
    laterLoads()
      .then(({ checkCanRate }) => dispatch(checkCanRate()))
      .catch(log);
  }, [dispatch, hasUpcoming, upcoming]);

  const offered = useRef(canRate);
  useEffect(() => {
    const turnedOn = canRate && !offered.current;
    offered.current = canRate;
    if (!turnedOn) return;
    (async () => {
      if (!(await storeReview.isAvailable()) || !isProd()) return;
      await storeReview.requestReview();
      dispatch(home.hideAppRating());
    })().catch(log);
  }, [canRate, dispatch, storeReview]);
}
