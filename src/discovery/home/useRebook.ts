import { useAppStore } from '../../app/hooks';
import type { Booking } from '../../bookings';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import { RouteNames, useAppNavigation } from '../../shell';

/** The treatment URNs to select again: the completed booking's, else the recent entry's own. */
export function rebookedTreatmentUrns(
  booking: Booking,
  completed?: Record<string, Booking>,
): string[] {
  const source = completed?.[booking.urn] ?? booking;
  return source.service.map((line) => line.treatment.urn);
}

/** Quick Book: the therapist of a recent booking, opened with its treatments already chosen. */
export function useRebook() {
  const store = useAppStore();
  const navigation = useAppNavigation();
  return (booking: Booking) => {
    const rebookedTreatments = rebookedTreatmentUrns(booking, store.getState().booking.completed);
    Analytics.track(AnalyticsEvents.BOOKING_TAP_REBOOK, { bookingUrn: booking.urn }).catch(
      () => undefined,
    );
    // The therapist screen loads the therapist itself on opening; a second fetch started here
    // would race it and start the cart again without the rebooked treatments.
    navigation.navigate(RouteNames.HOME_THERAPIST, {
      therapistId: booking.therapistUrn,
      rebookedTreatments,
      title: booking.therapistName,
      fadeAnimation: true,
    });
  };
}
