import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import type { AppParamList, RouteNames } from '../../shell';
import { getTherapistDetail } from '../../therapist';

type TherapistParams = AppParamList[typeof RouteNames.HOME_THERAPIST];

/**
 * Loads the therapist, then opens their screen. The screen finds the record already held and
 * starts its cart from it, so a rebooking's treatments are chosen once, not wiped by a late load.
 */
export function useOpenTherapist(open: (params: TherapistParams) => void) {
  const dispatch = useAppDispatch();
  const [opening, setOpening] = useState(false);
  const busy = useRef(false);

  const openTherapist = useCallback(
    async (params: TherapistParams) => {
      if (busy.current) return;
      busy.current = true;
      setOpening(true);
      try {
        // A failed load is the therapist screen's to report and retry.
        await dispatch(getTherapistDetail(params.therapistId));
      } finally {
        busy.current = false;
        setOpening(false);
      }
      open(params);
    },
    [dispatch, open],
  );
  return { opening, openTherapist };
}
