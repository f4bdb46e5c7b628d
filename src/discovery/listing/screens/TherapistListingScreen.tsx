import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { NavigateTo } from '../../../account';
import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { cartInit, setDate } from '../../../checkout';
import { Analytics, AnalyticsEvents } from '../../../services/analytics';
import { RouteNames } from '../../../shell';
import { fetchTherapistSuccess, TherapistCard, type Therapist } from '../../../therapist';
import { BusyAnimation, colours, fonts, showToast } from '../../../ui';
import type { FeaturedTreatmentList } from '../../featured/api';
import {
  homeActionCreators as home,
  updateFavourite,
  type SpecializedCategory,
} from '../../search/actions';
import { BreastCancerCard } from '../components/BreastCancerCard';
import { CategoryFilterModal } from '../components/CategoryFilterModal';
import { ConciergeCard } from '../components/ConciergeCard';
import { Filters } from '../components/Filters';
import { FullyBookedPanel } from '../components/FullyBookedPanel';
import { PostcodeRequestModal } from '../components/PostcodeRequestModal';
import { SalonCard } from '../components/SalonCard';
import { TimeFilterModal } from '../components/TimeFilterModal';
import { buildListingRows, NOT_SERVED_TEXT, type ListingRow } from '../listingRows';
import { useListingResponses } from '../useListingResponses';

type ListingParams = { therapistUrn?: string };

/** "CHOOSE BEAUTICIANS": the therapists for the search filter, with the filter bar above them. */
export default function TherapistListingScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ TherapistListing: ListingParams }>>();
  const { interactionsComplete, unsupportedVisible, hideUnsupported } = useListingResponses(
    route.params?.therapistUrn,
  );

  const search = useAppSelector((state) => state.therapistList);
  const coverage = useAppSelector((state) => state.isPostcodeSupported);
  const signedIn = useAppSelector((state) => Boolean(state.loginRegister.authKey));
  const suggestionError = useAppSelector((state) => state.address.postcodeAutocompleteFetchError);

  useEffect(() => {
    if (suggestionError) showToast(suggestionError);
  }, [suggestionError]);

  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(home.filterClose());
      },
      [dispatch],
    ),
  );

  const rows = useMemo(
    () => buildListingRows({ ...search, date: search.filter.date }, coverage),
    [search, coverage],
  );

  const openTherapist = (therapist: Therapist, position: number, time?: string) => {
    const { filter } = store.getState().therapistList;
    Analytics.track(AnalyticsEvents.THERAPIST_SELECT, {
      therapistUrn: therapist.urn,
      position,
    }).catch(() => undefined);
    const date = time ?? filter.date;
    dispatch(fetchTherapistSuccess(therapist));
    dispatch(cartInit(therapist));
    if (date) dispatch(setDate(date));
    navigation.navigate(RouteNames.HOME_THERAPIST, {
      therapistId: therapist.urn,
      category: filter.category,
      postcode: filter.postcode,
    });
  };

  const toggleFavourite = (therapist: Therapist) => {
    if (signedIn) void dispatch(updateFavourite(therapist.urn, !therapist.isFavourite));
    else
      navigation.navigate(RouteNames.MAIN_LOGIN, {
        screen: RouteNames.LOGIN_LOGIN,
        params: { navigateTo: NavigateTo.THERAPIST_LISTING, therapistUrn: therapist.urn },
      });
  };

  const chooseCategory = (specialized?: SpecializedCategory) => {
    if (!specialized) return;
    dispatch(home.filterClose());
    navigation.navigate(RouteNames.HOME_THERAPIST, {
      therapistId: config.treatmentsAsCategories[specialized],
      postcode: store.getState().therapistList.filter.postcode,
    });
  };

  const renderRow = ({ item }: { item: ListingRow }) => {
    switch (item.kind) {
      case 'therapist':
        return (
          <TherapistCard
            therapist={item.therapist}
            category={search.filter.category}
            onOpen={(time) => openTherapist(item.therapist, item.position, time)}
            onFavourite={() => toggleFavourite(item.therapist)}
          />
        );
      case 'salon':
        return (
          <SalonCard
            therapist={item.therapist}
            onPress={() => openTherapist(item.therapist, item.position)}
            onFavourite={() => toggleFavourite(item.therapist)}
          />
        );
      case 'breastCancer':
        return <BreastCancerCard />;
      case 'notServed':
        return <Text style={styles.notice}>{NOT_SERVED_TEXT}</Text>;
      case 'error':
        return (
          <Text accessibilityRole="alert" style={[styles.notice, styles.error]}>
            {item.text}
          </Text>
        );
      case 'fullyBooked':
        return <FullyBookedPanel nextDayHeading={item.nextDayHeading} />;
      case 'concierge':
        return <ConciergeCard />;
    }
  };

  const loading =
    !interactionsComplete ||
    search.isTherapistsLoading ||
    search.isAdditionalTherapistsLoading ||
    coverage.isLoading;

  return (
    <View style={styles.screen}>
      <Filters />
      {loading ? (
        <BusyAnimation />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
        />
      )}
      <CategoryFilterModal
        onCategoryChosen={chooseCategory}
        onFeaturedListChosen={(featuredTreatmentList: FeaturedTreatmentList) => {
          dispatch(home.filterClose());
          navigation.navigate(RouteNames.HOME_FEATURED_TREATMENTS, { featuredTreatmentList });
        }}
        onGiftingChosen={(isGifting) => {
          dispatch(home.filterClose());
          navigation.navigate(RouteNames.HOME_GIFTING, { isGifting });
        }}
      />
      <TimeFilterModal />
      <PostcodeRequestModal visible={unsupportedVisible} onClose={hideUnsupported} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundColor },
  list: { gap: 12, paddingHorizontal: 12, paddingBottom: 32 },
  notice: {
    fontFamily: fonts.sofiaPro,
    fontSize: 15,
    color: colours.headingColour,
    textAlign: 'center',
    paddingVertical: 16,
  },
  error: { color: colours.red },
});
