import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { selectConfigurationWithDefaults } from '../../app/configuration/selectors';
import { useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { selectBookingDate, selectTotalServicesQuantity } from '../../checkout';
import { selectSearchFilter } from '../../discovery';
import { useIsOffline, useReloadOnReconnect } from '../../platform/connectivity';
import { AnalyticsScreens } from '../../services/analytics';
import { RouteNames } from '../../shell';
import {
  selectAvailability,
  selectIsTherapistLoading,
  selectReviewsError,
  selectTherapist,
} from '../selectors';
import type { Notice, TherapistNavigation, TherapistScreenProps } from './types';
import { useBackClosesDialog } from './useBackClosesDialog';
import { useBookingSteps } from './useBookingSteps';
import { useCollapsingHeader } from './useCollapsingHeader';
import { useFavourite } from './useFavourite';
import { useTherapistArrival } from './useTherapistArrival';
import { useTherapistOpening } from './useTherapistOpening';
import { useTherapistTabs } from './useTherapistTabs';
import { useTreatmentChoice } from './useTreatmentChoice';

const selectHasTreatments = (state: Parameters<typeof selectTotalServicesQuantity>[0]) =>
  selectTotalServicesQuantity(state) > 0;

/**
 * Everything the therapist screen draws, each part of the store read once. Nothing here changes
 * when a treatment is tapped, except whether the cart is empty: the rows and the subtotal follow
 * the cart themselves, so a tap draws them and not the screen.
 */
export function useTherapistScreen(route: TherapistScreenProps['route']) {
  const navigation = useNavigation<TherapistNavigation>();
  const params = route.params;
  // A guest who signs in from the heart comes back with the therapist's URN under its own name.
  const therapistId = params?.therapistId ?? params?.therapistUrn ?? '';
  const therapist = useAppSelector(selectTherapist);
  const isTherapistLoading = useAppSelector(selectIsTherapistLoading);
  const availability = useAppSelector(selectAvailability);
  const hasTreatments = useAppSelector(selectHasTreatments);
  const bookingDate = useAppSelector(selectBookingDate);
  const configuration = useAppSelector(selectConfigurationWithDefaults);
  const { category } = useAppSelector(selectSearchFilter);
  const [notice, setNotice] = useState<Notice | null>(null);
  const offline = useIsOffline();

  useAnalyticsScreen(AnalyticsScreens.THERAPIST);
  const { drawn, ready } = useTherapistOpening(navigation, params, therapistId);
  const arrival = useTherapistArrival(navigation, params, therapistId, setNotice, ready);
  const header = useCollapsingHeader();
  const { tab, changeTab, retryReviews } = useTherapistTabs(header.resetScroll);
  const steps = useBookingSteps(navigation, setNotice);
  const treatments = useTreatmentChoice(therapist?.urn);
  const favourite = useFavourite(navigation);
  const closeNotice = useCallback(() => setNotice(null), []);

  // Back online, what could not be loaded is asked for again; the cart and the choices stay.
  const reviewsError = useAppSelector(selectReviewsError);
  useReloadOnReconnect(() => {
    if (!therapist) arrival.retry();
    else if (reviewsError !== null) retryReviews();
    if (steps.sheetShown && availability.availabilityError !== null) steps.retryAvailability();
  }, useIsFocused());
  // Back closes the topmost dialog first: the notice, then the add-ons or the sheet of times.
  useBackClosesDialog(notice !== null || steps.addOnsShown || steps.sheetShown, () => {
    if (notice !== null) setNotice(null);
    else if (steps.addOnsShown) steps.dismissAddOns();
    else steps.closeSheet();
  });

  // Checkout found the chosen time taken: the times again, with the cart kept.
  const chooseTime = params?.chooseTime === true && ready && therapist !== undefined;
  useEffect(() => {
    if (!chooseTime) return;
    navigation.setParams({ chooseTime: undefined });
    steps.chooseTimeAgain();
    // Once per return from checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chooseTime]);

  const openPicture = useCallback(
    (index: number) => {
      if (!therapist) return;
      navigation.dispatch(
        CommonActions.navigate(RouteNames.THERAPIST_IMAGES, {
          therapistId: therapist.urn,
          imageIndex: index + 1,
          therapistName: therapist.name,
        }),
      );
    },
    [navigation, therapist],
  );

  // A booking made again shows its therapist as they are now: the lists wait for that record.
  const rebooking = (params?.rebookedTreatments?.length ?? 0) > 0;
  const showNext = tab === 'Services' && hasTreatments;
  const insets = useMemo(
    () => ({ paddingTop: header.height, paddingBottom: showNext ? 120 : 24 }),
    [header.height, showNext],
  );
  return {
    therapistId,
    therapist,
    /** Until the opening has asked for the therapist, a missing one is still coming. */
    waiting: isTherapistLoading || (!therapist && !ready),
    ready,
    // The heading comes first, in a frame of its own; the first rows follow it in the next.
    listsShown: drawn && (ready || !rebooking),
    listsWaiting: drawn && rebooking && !ready,
    failure: arrival.failure,
    retry: arrival.retry,
    notice,
    closeNotice,
    header,
    tab,
    changeTab,
    retryReviews,
    searchCategory: category,
    treatments,
    favourite,
    openPicture,
    showNext,
    offline,
    insets,
    steps,
    availability,
    bookingDate,
    numberOfDaySlotsToShow: configuration.NUMBER_OF_DAY_SLOTS_TO_SHOW,
  };
}
