import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { selectConfigurationWithDefaults } from '../../app/configuration/selectors';
import { useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import {
  selectBookingDate,
  selectCartQuantities,
  selectTotalServicesQuantity,
  selectTotals,
} from '../../checkout';
import { disabledCategories, selectSearchFilter } from '../../discovery';
import { useIsOffline } from '../../platform/connectivity';
import { AnalyticsScreens } from '../../services/analytics';
import { RouteNames } from '../../shell';
import { BusyAnimation, colours, fonts, LoadFailure, NotificationModal, Tabs } from '../../ui';
import { TherapistAvailabilityModal } from '../availability/TherapistAvailabilityModal';
import { AdditionalTreatmentsModal } from '../components/AdditionalTreatmentsModal';
import { TherapistDetailsCard } from '../components/TherapistDetailsCard';
import { TherapistNextBar } from '../components/TherapistNextBar';
import { TherapistTabContent } from '../components/TherapistTabContent';
import type { Notice, TherapistScreenProps } from '../hooks/types';
import { useBackClosesDialog } from '../hooks/useBackClosesDialog';
import { useBookingSteps } from '../hooks/useBookingSteps';
import { useCollapsingHeader } from '../hooks/useCollapsingHeader';
import { useFavourite } from '../hooks/useFavourite';
import { useTherapistArrival } from '../hooks/useTherapistArrival';
import { useTherapistOpening } from '../hooks/useTherapistOpening';
import { THERAPIST_TABS, useTherapistTabs } from '../hooks/useTherapistTabs';
import { useTreatmentChoice } from '../hooks/useTreatmentChoice';
import {
  selectAvailability,
  selectIsReviewsLoading,
  selectIsTherapistLoading,
  selectReviews,
  selectReviewsError,
  selectTherapist,
} from '../selectors';

export const THERAPIST_MISSING_TEXT = 'This therapist could not be found.';

export default function TherapistScreen({ navigation, route }: TherapistScreenProps) {
  const params = route.params;
  // A guest who signs in from the heart comes back with the therapist's URN under its own name.
  const therapistId = params?.therapistId ?? params?.therapistUrn ?? '';
  const therapist = useAppSelector(selectTherapist);
  const isTherapistLoading = useAppSelector(selectIsTherapistLoading);
  const reviews = useAppSelector(selectReviews);
  const isReviewsLoading = useAppSelector(selectIsReviewsLoading);
  const reviewsError = useAppSelector(selectReviewsError);
  const availability = useAppSelector(selectAvailability);
  const quantities = useAppSelector(selectCartQuantities);
  const { subTotal } = useAppSelector(selectTotals);
  const totalServicesQuantity = useAppSelector(selectTotalServicesQuantity);
  const bookingDate = useAppSelector(selectBookingDate);
  const configuration = useAppSelector(selectConfigurationWithDefaults);
  const filter = useAppSelector(selectSearchFilter);
  const [notice, setNotice] = useState<Notice | null>(null);
  const offline = useIsOffline();

  useAnalyticsScreen(AnalyticsScreens.THERAPIST);
  const ready = useTherapistOpening(navigation, params, therapistId);
  const arrival = useTherapistArrival(navigation, params, therapistId, setNotice, ready);
  const header = useCollapsingHeader();
  const { tab, changeTab, retryReviews } = useTherapistTabs(header.resetScroll);
  const steps = useBookingSteps(navigation, setNotice);
  const treatments = useTreatmentChoice(therapist?.urn);
  const favourite = useFavourite(navigation);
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

  const openPicture = (index: number) => {
    if (!therapist) return;
    navigation.dispatch(
      CommonActions.navigate(RouteNames.THERAPIST_IMAGES, {
        therapistId: therapist.urn,
        imageIndex: index + 1,
        therapistName: therapist.name,
      }),
    );
  };

  const noticeDialog = (
    <NotificationModal
      visible={notice !== null}
      title={notice?.title}
      text={notice?.text ?? ''}
      onClose={() => setNotice(null)}
    />
  );

  // An address without a therapist's id names nobody: there is nothing to wait for.
  if (!therapistId) {
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="alert" style={styles.missing}>
          {THERAPIST_MISSING_TEXT}
        </Text>
      </View>
    );
  }
  // Until the opening has asked for the therapist, a missing one is still coming.
  if (isTherapistLoading || (!therapist && !ready)) return <BusyAnimation />;
  if (!therapist) {
    return (
      <View style={styles.screen}>
        {arrival.failure !== null ? (
          <LoadFailure
            text={arrival.failure}
            retryLabel="Try again to load the therapist"
            onRetry={arrival.retry}
            style={styles.failure}
          />
        ) : null}
        {noticeDialog}
      </View>
    );
  }

  const showNext = tab === 'Services' && totalServicesQuantity > 0;
  const insets = { paddingTop: header.height, paddingBottom: showNext ? 120 : 24 };
  return (
    <View style={styles.screen}>
      {/* Ahead of the list, so keyboard and screen reader meet it first; lifted above it. */}
      <Animated.View
        style={[styles.header, { transform: [{ translateY: header.shift }] }]}
        onLayout={header.onLayout}
      >
        <TherapistDetailsCard
          therapist={therapist}
          withSubCategories={Boolean(filter.category)}
          onFavourite={favourite}
        />
        <Tabs tabs={THERAPIST_TABS} onChange={changeTab} />
      </Animated.View>
      <TherapistTabContent
        tab={tab}
        therapist={therapist}
        ready={ready}
        reviews={reviews}
        isReviewsLoading={isReviewsLoading}
        reviewsError={reviewsError}
        onRetryReviews={retryReviews}
        searchCategory={filter.category}
        quantities={quantities}
        onAdd={treatments.add}
        onRemove={treatments.remove}
        onOpenPicture={openPicture}
        onScroll={header.onScroll}
        insets={insets}
      />
      {showNext ? (
        <TherapistNextBar subTotal={subTotal} onNext={steps.next} offline={offline} />
      ) : null}
      {ready ? (
        <>
          <TherapistAvailabilityModal
            therapist={therapist}
            {...availability}
            defaultTime={bookingDate}
            numberOfDaySlotsToShow={configuration.NUMBER_OF_DAY_SLOTS_TO_SHOW}
            category={filter.category}
            disabledCategories={disabledCategories}
            visible={steps.sheetShown}
            onClose={steps.closeSheet}
            onSelect={steps.chooseSlot}
            onRetry={steps.retryAvailability}
          />
          <AdditionalTreatmentsModal
            visible={steps.addOnsShown}
            suggestions={steps.suggestions}
            quantities={quantities}
            onAdd={treatments.addAddOn}
            onRemove={treatments.removeAddOn}
            onClose={steps.closeAddOns}
            onHidden={steps.afterAddOns}
          />
        </>
      ) : null}
      {noticeDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  missing: {
    margin: 24,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
  screen: { flex: 1, backgroundColor: colours.white },
  failure: { marginTop: 48 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colours.white,
  },
});
