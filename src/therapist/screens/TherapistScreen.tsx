import { CommonActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  Image,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { HEADER_TRAVEL } from './headerTravel';
import { prepareTherapistScreen, startTherapistCart } from './therapistScreenFlow';
import { NavigateTo, selectIsSignedIn } from '../../account';
import { selectAppConfiguration } from '../../app/configuration/selectors';
import * as debugLog from '../../app/debugLog';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { formatPriceForDisplay } from '../../app/price';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { getServiceUrnList, setDate, updateServiceQuantityAndSubtotal } from '../../checkout';
import { disabledCategories, selectCategories, selectSearchFilter } from '../../discovery';
import { Analytics, AnalyticsEvents, AnalyticsScreens } from '../../services/analytics';
import { RouteNames, type ScreenProps } from '../../shell';
import {
  BusyAnimation,
  colours,
  fonts,
  NotificationModal,
  RoundedButton,
  showToast,
  Tabs,
  useNativeDriver,
} from '../../ui';
import { fetchAvailability, fetchTherapistReviews, resetErrors, updateFavourite } from '../actions';
import { TherapistAvailabilityModal } from '../availability/TherapistAvailabilityModal';
import { AdditionalTreatmentsModal } from '../components/AdditionalTreatmentsModal';
import { TherapistDetailsCard } from '../components/TherapistDetailsCard';
import { TherapistReviewCard } from '../components/TherapistReviewCard';
import { TherapistTreatments } from '../components/TherapistTreatments';
import type { TherapistService } from '../mapToTherapist';
import {
  addOnSuggestions,
  findSearchCategory,
  isBelowMinimum,
  minimumAmountText,
} from '../nextStep';

export const THERAPIST_TABS = ['Services', 'Reviews', 'About', 'Products'] as const;
type Tab = (typeof THERAPIST_TABS)[number];

export const NO_PRODUCTS_TEXT =
  'Please contact Zuvia to learn more about the products used by this therapist.';
export const FAVOURITE_FAILED_TEXT =
  'Sorry, we could not update your favourites. Please try again.';
// Long enough for the card to slide in where no transition event comes (a first screen).
const TRANSITION_FALLBACK_MS = 400;

type Notice = { title: string; text: string };

const report = (call: Promise<unknown>) => call.catch(debugLog.log);

/** True once the opening transition has finished. */
function useTransitionDone(
  navigation: ScreenProps<typeof RouteNames.HOME_THERAPIST>['navigation'],
) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const finish = () => setDone(true);
    const unsubscribe = navigation.addListener('transitionEnd', finish);
    const fallback = setTimeout(finish, TRANSITION_FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(fallback);
    };
  }, [navigation]);
  return done;
}

export default function TherapistScreen({
  navigation,
  route,
}: ScreenProps<typeof RouteNames.HOME_THERAPIST>) {
  const params = route.params;
  // A guest who signs in from the heart comes back with the therapist's URN under its own name.
  const therapistId = params?.therapistId ?? params?.therapistUrn ?? '';
  const dispatch = useAppDispatch();
  const detail = useAppSelector((state) => state.therapistDetail);
  const cart = useAppSelector((state) => state.checkout);
  const configuration = useAppSelector(selectAppConfiguration);
  const filter = useAppSelector(selectSearchFilter);
  const categories = useAppSelector(selectCategories);
  const signedIn = useAppSelector(selectIsSignedIn);
  const { therapist } = detail;

  const transitionDone = useTransitionDone(navigation);
  const [ready, setReady] = useState(false);
  const [tab, setTab] = useState<Tab>('Services');
  const [sheetShown, setSheetShown] = useState(false);
  const [addOnsShown, setAddOnsShown] = useState(false);
  const [suggestions, setSuggestions] = useState<TherapistService[]>([]);
  const [notice, setNotice] = useState<Notice | null>(null);
  const chosenSlot = useRef<string | null>(null);
  const [shownFetchError, setShownFetchError] = useState<string | null>(null);
  const [cartStartedFor, setCartStartedFor] = useState<string | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [scrollY] = useState(() => new Animated.Value(0));

  useAnalyticsScreen(AnalyticsScreens.THERAPIST);

  useEffect(() => {
    if (!transitionDone || !therapistId) return;
    let active = true;
    if (params?.fadeAnimation) navigation.setParams({ fadeAnimation: false });
    dispatch(prepareTherapistScreen(therapistId)).then(() => {
      if (active) setReady(true);
    }, debugLog.log);
    return () => {
      active = false;
    };
    // The opening runs once per therapist, after the transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transitionDone, therapistId]);

  // The record has arrived (it was not held a moment ago): a fresh cart for this therapist.
  const shownUrn = therapist && therapist.urn === therapistId ? therapist.urn : null;
  if (shownUrn !== cartStartedFor) setCartStartedFor(shownUrn);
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

  // A failed fetch is shown once, then cleared from the store.
  const fetchError = detail.therapistFetchError;
  if (fetchError !== shownFetchError) {
    setShownFetchError(fetchError);
    if (fetchError !== null) setNotice({ title: 'Error', text: fetchError });
  }
  useEffect(() => {
    if (fetchError !== null) dispatch(resetErrors());
  }, [fetchError, dispatch]);

  useEffect(() => {
    if (tab === 'Reviews' && therapist && detail.reviewsTherapistUrn !== therapist.urn) {
      dispatch(fetchTherapistReviews(therapist.urn));
    }
  }, [tab, therapist, detail.reviewsTherapistUrn, dispatch]);

  // The time goes into the cart once the sheet is marked hidden, then on to checkout.
  useEffect(() => {
    const slot = chosenSlot.current;
    if (!slot || sheetShown) return;
    chosenSlot.current = null;
    dispatch(setDate(slot));
    if (signedIn) navigation.dispatch(CommonActions.navigate(RouteNames.CHECKOUT_CHECKOUT));
    else {
      navigation.dispatch(
        CommonActions.navigate(RouteNames.LOGIN_LOGIN, { navigateTo: NavigateTo.CHECKOUT }),
      );
    }
  }, [sheetShown, signedIn, dispatch, navigation]);

  const searchCategory = useMemo(
    () => findSearchCategory(categories, filter.category),
    [categories, filter.category],
  );

  const requestAvailability = useCallback(() => {
    if (!therapist) return;
    dispatch(fetchAvailability(therapist.urn, getServiceUrnList(cart.selectedServices)));
    setSheetShown(true);
  }, [therapist, cart.selectedServices, dispatch]);

  const track = (
    event: (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents],
    treatmentUrn: string,
  ) => report(Analytics.track(event, { therapistUrn: therapist?.urn, treatmentUrn }));

  const addTreatment = (service: TherapistService) => {
    dispatch(updateServiceQuantityAndSubtotal(service.urn, 1));
    track(AnalyticsEvents.TREATMENT_SELECT, service.urn);
  };
  const removeTreatment = (service: TherapistService, quantity: number) => {
    dispatch(updateServiceQuantityAndSubtotal(service.urn, -quantity));
    track(AnalyticsEvents.TREATMENT_CLEAR, service.urn);
  };

  const next = () => {
    if (!therapist) return;
    if (sheetShown) {
      setSheetShown(false);
      return;
    }
    const minimum = isBelowMinimum(configuration, cart.totals.subTotal);
    if (minimum !== undefined) {
      setNotice({ title: 'Minimum amount', text: minimumAmountText(minimum) });
      return;
    }
    const addOns = addOnSuggestions(
      therapist.services,
      cart.selectedServices,
      configuration?.ADDITIONAL_TREATMENTS,
      searchCategory,
    );
    if (addOns.length > 0) {
      setSuggestions(addOns);
      setAddOnsShown(true);
    } else requestAvailability();
  };

  const favourite = async () => {
    if (!therapist) return;
    if (!signedIn) {
      navigation.dispatch(
        CommonActions.navigate(RouteNames.LOGIN_LOGIN, {
          navigateTo: NavigateTo.THERAPIST,
          therapistUrn: therapist.urn,
          therapistId: therapist.urn,
        }),
      );
      return;
    }
    const changed = await dispatch(updateFavourite(therapist.urn, !therapist.isFavourite));
    if (!changed) showToast(FAVOURITE_FAILED_TEXT);
  };

  const openPicture = (index: number) => {
    if (!therapist) return;
    navigation.dispatch(
      CommonActions.navigate(RouteNames.THERAPIST_IMAGES, {
        therapist,
        imageIndex: index + 1,
        therapistName: therapist.name,
      }),
    );
  };

  const changeTab = (label: string) => {
    setTab(label as Tab);
    scrollY.setValue(0);
    return true;
  };

  const noticeDialog = (
    <NotificationModal
      visible={notice !== null}
      title={notice?.title}
      text={notice?.text ?? ''}
      onClose={() => setNotice(null)}
    />
  );

  // Until the opening has asked for the therapist, a missing one is still coming.
  if (detail.isTherapistLoading || (!therapist && !ready)) return <BusyAnimation />;
  if (!therapist) return <View style={styles.screen}>{noticeDialog}</View>;

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver,
  });
  const headerShift = scrollY.interpolate({
    inputRange: [0, HEADER_TRAVEL],
    outputRange: [0, -HEADER_TRAVEL],
    extrapolate: 'clamp',
  });
  const showNext = tab === 'Services' && cart.totalServicesQuantity > 0;
  const insets = { paddingTop: headerHeight, paddingBottom: showNext ? 120 : 24 };

  const content = !ready ? (
    <BusyAnimation style={{ paddingTop: headerHeight }} />
  ) : tab === 'Services' ? (
    <TherapistTreatments
      services={therapist.services}
      searchCategory={filter.category}
      quantities={cart.services}
      onAdd={addTreatment}
      onRemove={removeTreatment}
      onScroll={onScroll}
      contentInsetTop={insets.paddingTop}
      contentInsetBottom={insets.paddingBottom}
    />
  ) : tab === 'Reviews' ? (
    detail.isReviewsLoading ? (
      <BusyAnimation style={{ paddingTop: headerHeight }} />
    ) : (
      <Animated.FlatList
        data={detail.reviews}
        keyExtractor={(review) => review.urn}
        renderItem={({ item }) => <TherapistReviewCard review={item} />}
        onScroll={onScroll}
        scrollEventThrottle={20}
        contentContainerStyle={insets}
      />
    )
  ) : (
    <Animated.ScrollView
      onScroll={onScroll}
      scrollEventThrottle={20}
      contentContainerStyle={insets}
    >
      {tab === 'About' ? (
        <View style={styles.section}>
          <FlatList
            horizontal
            data={therapist.images}
            keyExtractor={(uri, index) => `${index}-${uri}`}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.gallery}
            renderItem={({ item: uri, index }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Picture ${index + 1} of ${therapist.images.length}`}
                onPress={() => openPicture(index)}
              >
                <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
              </Pressable>
            )}
          />
          <Text accessibilityRole="header" style={styles.heading}>
            About
          </Text>
          <Text style={styles.body}>{therapist.insight}</Text>
        </View>
      ) : (
        <View style={styles.section}>
          <Text accessibilityRole="header" style={styles.heading}>
            Products
          </Text>
          <Text style={styles.body}>{therapist.products || NO_PRODUCTS_TEXT}</Text>
        </View>
      )}
    </Animated.ScrollView>
  );

  return (
    <View style={styles.screen}>
      {content}
      <Animated.View
        style={[styles.header, { transform: [{ translateY: headerShift }] }]}
        onLayout={(event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <TherapistDetailsCard
          therapist={therapist}
          withSubCategories={Boolean(filter.category)}
          onFavourite={favourite}
        />
        <Tabs tabs={THERAPIST_TABS} onChange={changeTab} />
      </Animated.View>
      {showNext ? (
        <View style={styles.next}>
          <Text style={styles.subTotal} accessibilityLiveRegion="polite">
            Subtotal {formatPriceForDisplay(cart.totals.subTotal)}
          </Text>
          <RoundedButton title="NEXT" onPress={next} />
        </View>
      ) : null}
      {ready ? (
        <>
          <TherapistAvailabilityModal
            therapist={therapist}
            slots={detail.slots}
            isAvailabilityLoading={detail.isAvailabilityLoading}
            isAvailabilityLoaded={detail.isAvailabilityLoaded}
            availabilityError={detail.availabilityError}
            defaultTime={cart.date}
            numberOfDaySlotsToShow={configuration?.NUMBER_OF_DAY_SLOTS_TO_SHOW}
            category={filter.category}
            disabledCategories={disabledCategories}
            visible={sheetShown}
            onClose={() => setSheetShown(false)}
            onSelect={(slot) => {
              chosenSlot.current = slot;
              setSheetShown(false);
            }}
          />
          <AdditionalTreatmentsModal
            visible={addOnsShown}
            suggestions={suggestions}
            quantities={cart.services}
            onAdd={(service) => {
              dispatch(updateServiceQuantityAndSubtotal(service.urn, 1));
              track(AnalyticsEvents.TREATMENT_ADD_ON_SELECT, service.urn);
            }}
            onRemove={(service) => {
              dispatch(updateServiceQuantityAndSubtotal(service.urn, -1));
              track(AnalyticsEvents.TREATMENT_ADD_ON_REMOVE, service.urn);
            }}
            onClose={() => setAddOnsShown(false)}
            onHidden={requestAvailability}
          />
        </>
      ) : null}
      {noticeDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colours.white },
  next: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colours.white,
  },
  subTotal: {
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 14,
    color: colours.headingColour,
  },
  section: { paddingVertical: 16, gap: 12 },
  gallery: { gap: 10, paddingHorizontal: 16 },
  picture: { width: 140, height: 140, borderRadius: 8, backgroundColor: colours.lightGrey },
  heading: {
    paddingHorizontal: 16,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 18,
    textTransform: 'uppercase',
    color: colours.headingColour,
  },
  body: {
    paddingHorizontal: 16,
    fontFamily: fonts.nunito,
    fontSize: 15,
    lineHeight: 22,
    color: colours.bodyTextColour,
  },
});
