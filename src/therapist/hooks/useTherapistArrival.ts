import { useEffect, useState } from 'react';

import * as debugLog from '../../app/debugLog';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { LOAD_FAILURE_FALLBACK } from '../../ui';
import { getTherapistDetail, resetErrors } from '../actions';
import { selectTherapist, selectTherapistFetchError } from '../selectors';
import { startTherapistCart } from './therapistScreenFlow';
import type { Notice, TherapistNavigation, TherapistParams } from './types';

/**
 * What follows the record of the therapist named by the route: a fresh cart when it arrives, their
 * name in the header, and a failed fetch shown once as a notice, or on the screen with a retry
 * when there is no therapist to show.
 */
export function useTherapistArrival(
  navigation: TherapistNavigation,
  params: TherapistParams,
  therapistId: string,
  showNotice: (notice: Notice) => void,
  ready: boolean,
) {
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectTherapist);
  const fetchError = useAppSelector(selectTherapistFetchError);
  const [cartStartedFor, setCartStartedFor] = useState<string | null>(null);
  const [shownFetchError, setShownFetchError] = useState<string | null>(null);

  // The record has arrived (it was not held a moment ago): a fresh cart for this therapist. A
  // booking made again waits for the record fetched anew, so its treatments go into that cart.
  const shownUrn = therapist && therapist.urn === therapistId ? therapist.urn : null;
  const waitingForFresh = !ready && (params?.rebookedTreatments?.length ?? 0) > 0;
  const cartFor = waitingForFresh ? null : shownUrn;
  if (cartFor !== cartStartedFor) setCartStartedFor(cartFor);
  useEffect(() => {
    if (!cartStartedFor || !therapist) return;
    const rebooked = params?.rebookedTreatments ?? [];
    dispatch(startTherapistCart(therapist, rebooked)).then(() => {
      if (rebooked.length > 0)
        navigation.setParams({ date: undefined, rebookedTreatments: undefined });
    }, debugLog.log);
    // Only the arrival of a record starts a cart, not later changes to it (the heart).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartStartedFor]);

  // The header names the therapist shown, also when parameters come back without the title.
  const shownName = shownUrn ? therapist?.name : undefined;
  useEffect(() => {
    if (shownName && params?.title !== shownName) navigation.setParams({ title: shownName });
  }, [shownName, params?.title, navigation]);

  // The failure that left the screen without its therapist, until one arrives.
  const [failure, setFailure] = useState<string | null>(null);
  if (shownUrn && failure !== null) setFailure(null);

  // A failed fetch is shown once, then cleared from the store; with no therapist to show, the
  // screen keeps saying so under the notice and offers to try again.
  if (fetchError !== shownFetchError) {
    setShownFetchError(fetchError);
    if (fetchError !== null) {
      showNotice({ title: 'Error', text: fetchError || LOAD_FAILURE_FALLBACK });
      if (!shownUrn) setFailure(fetchError);
    }
  }
  useEffect(() => {
    if (fetchError !== null) dispatch(resetErrors());
  }, [fetchError, dispatch]);

  return {
    failure,
    retry: () => {
      setFailure(null);
      void dispatch(getTherapistDetail(therapistId));
    },
  };
}
