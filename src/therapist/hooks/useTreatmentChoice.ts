import { useMemo } from 'react';

import * as debugLog from '../../app/debugLog';
import { useAppDispatch } from '../../app/hooks';
import { updateServiceQuantityAndSubtotal } from '../../checkout';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import type { TherapistService } from '../mapToTherapist';

type TreatmentEvent = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** Runs `task` once the frame after this one has been drawn: the tap's answer goes first. */
const afterNextFrame = (task: () => void) => requestAnimationFrame(() => setTimeout(task, 0));

/** Adding and removing treatments of the therapist shown, from the list and from the add-ons. */
export function useTreatmentChoice(therapistUrn: string | undefined) {
  const dispatch = useAppDispatch();
  // The same handlers for as long as the therapist is, so memoised rows stay as they are.
  return useMemo(() => {
    const change = (service: TherapistService, quantity: number, event: TreatmentEvent) => {
      dispatch(updateServiceQuantityAndSubtotal(service.urn, quantity));
      afterNextFrame(() => {
        Analytics.track(event, { therapistUrn, treatmentUrn: service.urn }).catch(debugLog.log);
      });
    };
    return {
      add: (service: TherapistService) => change(service, 1, AnalyticsEvents.TREATMENT_SELECT),
      remove: (service: TherapistService, quantity: number) =>
        change(service, -quantity, AnalyticsEvents.TREATMENT_CLEAR),
      addAddOn: (service: TherapistService) =>
        change(service, 1, AnalyticsEvents.TREATMENT_ADD_ON_SELECT),
      removeAddOn: (service: TherapistService) =>
        change(service, -1, AnalyticsEvents.TREATMENT_ADD_ON_REMOVE),
    };
  }, [dispatch, therapistUrn]);
}
