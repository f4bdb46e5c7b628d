/*
 * Draws the customer's appointments and hosts the dialogs their rows open. The store drives what
 * is shown: a sign-in prompt for a guest, a failure with a retry when no list could be loaded,
 * otherwise the list. Loading is dispatched from here on sign-in, on reconnecting and on refresh,
 * and the result comes back through the selectors. Taps on a row go through one fixed `handlers`
 * object, which reaches the current hooks through a ref, while the state of cancelling, rating and
 * calling is kept at this level, outside the rows.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectIsSignedIn, useHardwareBack } from '../../account';
import { config } from '../../app/config';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import * as debugLog from '../../app/debugLog';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { lastUpdatedText } from '../../offline';
import { useIsOffline, useReloadOnReconnect } from '../../platform/connectivity';
import { getShare } from '../../platform/share';
import { getProfileInfo } from '../../profile';
import { AnalyticsEvents, Analytics, AnalyticsScreens } from '../../services/analytics';
import { RouteNames, type ScreenProps } from '../../shell';
import {
  ActivityLoader,
  colours,
  LoadFailure,
  fonts,
  NotificationModal,
  RoundedButton,
  showToast,
  LazyComponent,
  Text,
} from '../../ui';
import { getBookingsList } from '../actions';
import { BookingCancelModal } from '../components/BookingCancelModal';
import type { BookingHandlers } from '../components/BookingDetails';
import { Bookings } from '../components/Bookings';
import { VoiceCallLoader } from '../components/VoiceCallLoader';
import { useAddToCalendar } from '../hooks/useAddToCalendar';
import { useBookingCancellation } from '../hooks/useBookingCancellation';
import { useOpenTherapist } from '../hooks/useOpenTherapist';
import { useTherapistCall } from '../hooks/useTherapistCall';
import type { Booking } from '../mapBooking';
import { selectCompletedUrns, selectUpcomingUrns } from '../selectors';
import { therapistShareMessage } from '../shareMessage';

/**
 * Stands in for the store's error in the failure view when that has no wording, and is the toast
 * of a refresh that failed that way.
 */
export const BOOKINGS_FAILED_TEXT = 'Your bookings could not be loaded.';
export const SIGN_IN_TEXT = 'Sign in to see your appointments.';

type Props = ScreenProps<typeof RouteNames.BOOKING_BOOKING>;

/**
 * A rejected share ends in the debug log here, which is why the row handler can drop the promise.
 */
const shareTherapist = (booking: Booking) =>
  getShare()
    .share({
      title: booking.therapistName,
      message: therapistShareMessage(
        { name: booking.therapistName, urn: booking.therapistUrn },
        config,
      ),
    })
    .catch(debugLog.log);

// The rating dialog's code comes while the list is drawn, ahead of a tap on a rating's stars, in
// the chunk the home screen's rating offer also loads.
const loadRatingDialog = () =>
  import('../../rating/screens').then((rating) => rating.FeedbackScreenModal);

/** The bookings tab: the customer's appointments, and from each a call, chat, cancel, rate or rebook. */
export default function BookingScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const upcomingUrns = useAppSelector(selectUpcomingUrns);
  const completedUrns = useAppSelector(selectCompletedUrns);
  // The reducer starts with this set to true, so before the first answer the screen shows neither
  // the failure view nor an error toast.
  const isLoading = useAppSelector((state) => state.booking.isLoading);
  // Fetching and cancelling write the same error field, so a failed cancellation also reaches the
  // toast effect below.
  const error = useAppSelector((state) => state.booking.error);
  const signedIn = useAppSelector(selectIsSignedIn);
  const offline = useIsOffline();
  const focused = useIsFocused();
  // Absent while no offline copy is kept. The "last updated" notice needs it as well as being
  // offline or showing the kept copy, so without it no notice appears.
  const keptAt = useAppSelector((state) => state.offline.upcoming?.savedAt);
  const shownFromRecord = useAppSelector((state) => state.offline.upcomingShownFromRecord);
  const addToCalendar = useAddToCalendar();

  const cancellation = useBookingCancellation();
  const [rating, setRating] = useState<{ visible: boolean; booking?: Booking }>({
    visible: false,
  });
  const call = useTherapistCall();
  // The callback is memoised on `navigation`, so the hook is not handed a new function on each
  // render.
  const { opening, openTherapist } = useOpenTherapist(
    useCallback((params) => navigation.navigate(RouteNames.HOME_THERAPIST, params), [navigation]),
  );

  useAnalyticsScreen(AnalyticsScreens.MY_BOOKINGS);
  useHardwareBack(() => navigation.navigate(RouteNames.TAB_HOME));

  // A guest has no bookings to ask for; once signed in, the customer's come.
  useEffect(() => {
    // `signedIn` is a dependency, so signing in while this tab is already mounted runs the effect
    // again and loads the list.
    if (!signedIn) return;
    void dispatch(getBookingsList());
    // Opened straight from its address, the tab has no configuration or customer yet: "Call"
    // depends on both.
    const state = store.getState();
    // Both values are read with `getState` instead of being selected. As dependencies, their
    // arrival would rerun this effect and fetch the bookings a second time.
    if (!state.appConfiguration.configuration) void dispatch(fetchAppConfiguration());
    if (!state.profile.user?.urn) dispatch(getProfileInfo()).catch(debugLog.log);
  }, [signedIn, dispatch, store]);

  // Back online, the list shown as last loaded is fetched again.
  useReloadOnReconnect(() => void dispatch(getBookingsList()), focused && signedIn);

  // Undefined URNs mean no list has come at all, which differs from an empty list of appointments.
  // If a first load fails with nothing in the store, this is true and the failure view replaces
  // the list; with three bookings in the store, the same error leaves it false, the rows stay and
  // a toast reports the error.
  const listFailed = signedIn && error !== null && !isLoading && upcomingUrns === undefined;

  // A failed request says why in a toast, unless the whole list failed and says so in its place.
  useEffect(() => {
    // A change of `isLoading` alone reruns this effect, so an error with the same text can be
    // announced again after another attempt.
    if (error && !isLoading && !listFailed) showToast(error);
  }, [error, isLoading, listFailed]);

  const refresh = useCallback(() => {
    // The error is read from the store once the load has settled, since a value selected during
    // render would date from before the refresh. It also keeps `error` out of the dependencies, so
    // `refresh` keeps its identity.
    dispatch(getBookingsList()).then(() => {
      if (store.getState().booking.error === '') showToast(BOOKINGS_FAILED_TEXT);
    }, debugLog.log);
  }, [dispatch, store]);

  // The rows are drawn once per booking change; their handlers must never change identity.
  const latest = useRef({ cancellation, call, navigation, openTherapist, addToCalendar });
  // There is no dependency list on purpose: the ref has to be refilled after every render, or a
  // tap would reach the hooks' values from an earlier one.
  useEffect(() => {
    latest.current = { cancellation, call, navigation, openTherapist, addToCalendar };
  });
  // Each handler reads `latest.current` when it is tapped, not when it is created. Using
  // `cancellation` or `call` directly would either freeze them at the first render or, as
  // dependencies, give the rows new handlers whenever they change. `store` is therefore the only
  // dependency.
  const handlers = useMemo<BookingHandlers>(
    () => ({
      onCall: (booking) => latest.current.call.startCall(booking),
      onCancel: (booking) => latest.current.cancellation.openCancellation(booking),
      onChat: (booking) =>
        latest.current.navigation.navigate(RouteNames.BOOKING_CHAT, { bookingUrn: booking.urn }),
      // Needs no ref: React keeps a state setter the same function for the life of the component.
      onRate: (booking) => setRating({ visible: true, booking }),
      onShare: (booking) => void shareTherapist(booking),
      onAddToCalendar: (booking) => void latest.current.addToCalendar(booking),
      onOpenTherapist: (booking) =>
        void latest.current.openTherapist({
          therapistId: booking.therapistUrn,
          fadeAnimation: true,
          title: booking.therapistName,
        }),
      onRebook: (therapistUrn, bookingUrn) => {
        // The booking is looked up at the tap, among the completed ones only. If it is not there,
        // the list of treatments is empty and the therapist is opened all the same.
        const booking = store.getState().booking.completed?.[bookingUrn];
        // Lines without a treatment, or whose treatment has no usable URN, are dropped: three
        // lines with the URNs `a`, none and `b` give `a` and `b`. The type predicate lets
        // TypeScript see the result as plain strings.
        const rebookedTreatments = (booking?.service ?? [])
          .map((line) => line.treatment?.urn)
          .filter((urn): urn is string => typeof urn === 'string' && urn !== '');
        // Tracking is neither awaited nor allowed to reject, so a failing analytics call cannot
        // hold up the rebooking.
        Analytics.track(AnalyticsEvents.BOOKING_TAP_REBOOK, { bookingUrn }).catch(() => undefined);
        void latest.current.openTherapist({
          therapistId: therapistUrn,
          rebookedTreatments,
          fadeAnimation: true,
        });
      },
    }),
    [store],
  );

  return (
    <View style={styles.screen}>
      {!signedIn ? (
        <View style={styles.failure}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            Your Appointments
          </Text>
          <Text style={styles.failureText}>{SIGN_IN_TEXT}</Text>
          <RoundedButton
            title="Sign in"
            onPress={() =>
              navigation.navigate(RouteNames.MAIN_LOGIN, { screen: RouteNames.LOGIN_LOGIN })
            }
            style={styles.retry}
          />
        </View>
      ) : listFailed ? (
        <View style={styles.failure}>
          <LoadFailure
            text={error || BOOKINGS_FAILED_TEXT}
            retryLabel="Try again to load your bookings"
            onRetry={() => void dispatch(getBookingsList())}
          />
        </View>
      ) : (
        <Bookings
          initialKind={route.params?.tab === 'completed' ? 'completed' : 'upcoming'}
          onKindChange={(tab) => navigation.setParams({ tab })}
          upcomingUrns={upcomingUrns}
          completedUrns={completedUrns}
          isLoading={isLoading}
          notice={(offline || shownFromRecord) && keptAt ? lastUpdatedText(keptAt) : undefined}
          handlers={handlers}
          onRefresh={refresh}
        />
      )}
      <BookingCancelModal
        visible={cancellation.cancellationModalVisible}
        reasonStep={cancellation.cancellationReasonModalVisible}
        booking={cancellation.booking}
        refundText={cancellation.cancellationText}
        optionSelected={cancellation.optionSelected}
        othersValue={cancellation.othersValue}
        onChangeOption={cancellation.setOptionSelected}
        onChangeOthers={cancellation.setOthersValue}
        onYes={cancellation.showReasons}
        onSend={cancellation.sendCancellation}
        onClose={cancellation.closeCancellation}
        onHidden={cancellation.afterHidden}
      />
      <LazyComponent
        load={loadRatingDialog}
        props={{
          booking: rating.booking,
          visible: rating.visible,
          // Closing takes two steps. This one only hides the dialog and keeps the booking, so the
          // content does not vanish while the dialog is still going away.
          onClose: () => setRating((open) => ({ ...open, visible: false })),
          // The second step drops the booking, leaving the state as it was before the first
          // rating.
          onHidden: () => setRating({ visible: false }),
        }}
      />
      <VoiceCallLoader visible={call.isCalling} onCancel={call.cancelCall} />
      <NotificationModal
        visible={call.callError !== ''}
        title="Call error"
        text={call.callError}
        onClose={call.clearCallError}
      />
      <ActivityLoader loading={opening} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  failureText: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    color: colours.bodyTextColour,
    textAlign: 'center',
  },
  retry: { alignSelf: 'center', width: 200 },
  heading: { fontFamily: fonts.bigCaslon, fontSize: 26, color: colours.headingColour },
});
