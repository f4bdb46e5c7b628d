/*
 * Shows the therapists found for the current filter, or the last saved listing when there is no
 * network or the search got no answer. `useListingResponses` runs the first load and reacts to
 * filter and coverage changes; this component turns the resulting store state into rows and
 * handles presses on them. Presses read the filter from the store at that moment, which keeps the
 * callbacks stable while the filter changes. A retry only dispatches a request, and its result
 * comes back through the selectors.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { NavigateTo } from '../../../account';
import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { cartInit, setDate } from '../../../checkout';
import { lastUpdatedText } from '../../../offline';
import { useIsOffline, useReloadOnReconnect } from '../../../platform/connectivity';
import { Analytics, AnalyticsEvents } from '../../../services/analytics';
import { RouteNames, useAppNavigation, useAppRoute } from '../../../shell';
import { favouriteChangedText, fetchTherapistSuccess, type Therapist } from '../../../therapist';
import { BusyAnimation, colours, fonts, PoliteAnnouncement, showToast, Text } from '../../../ui';
import type { FeaturedTreatmentList } from '../../featured/api';
import {
  homeActionCreators as home,
  isPostcodeSupported,
  type SpecializedCategory,
} from '../../search/actions';
import {
  fetchAdditionalTherapistSearch,
  fetchTherapistSearch,
  updateFavourite,
} from '../../search/therapistSearch';
import { CategoryFilterModal } from '../components/CategoryFilterModal';
import { Filters } from '../components/Filters';
import { ListingCell } from '../components/ListingCell';
import { ListingRowView } from '../components/ListingRowView';
import { PostcodeRequestModal } from '../components/PostcodeRequestModal';
import { TimeFilterModal } from '../components/TimeFilterModal';
import {
  buildListingRows,
  keptListingRows,
  type ListingRetry,
  type ListingRow,
} from '../listingRows';
import { useListingResponses } from '../useListingResponses';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const rowKey = (row: ListingRow) => row.key;

/** "CHOOSE BEAUTICIANS": the therapists for the search filter, with the filter bar above them. */
export default function TherapistListingScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof RouteNames.HOME_THERAPIST_LISTING>();
  // `therapistUrn` is set when the customer returns from signing in to make a favourite; the hook
  // sends that favourite and clears the parameter.
  const { interactionsComplete, unsupportedVisible, hideUnsupported } = useListingResponses(
    route.params?.therapistUrn,
  );

  const search = useAppSelector((state) => state.therapistList);
  const coverage = useAppSelector((state) => state.isPostcodeSupported);
  const suggestionError = useAppSelector((state) => state.address.postcodeAutocompleteFetchError);
  const offline = useIsOffline();
  const focused = useIsFocused();
  // Without a network, or when the search got no answer at all, the last listing is shown as it
  // was loaded, with its own filter.
  const unanswered = useAppSelector((state) => state.offline.searchUnanswered);
  // Undefined while online with an answered search, and also when nothing was saved; the live rows
  // are used in both cases.
  const kept = useAppSelector((state) =>
    offline || unanswered ? state.offline.listing : undefined,
  );

  // Runs when the error text changes, so the same text is not shown again by other renders.
  useEffect(() => {
    if (suggestionError) showToast(suggestionError);
  }, [suggestionError]);

  // The inner function is the cleanup: it runs when the screen loses focus or unmounts, and closes
  // an open filter. Without `useCallback` the effect would be renewed on each render, and its
  // cleanup would close the filter while the customer is using it.
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(home.filterClose());
      },
      [dispatch],
    ),
  );

  // A kept listing wins over live results. Its retry depends on how far the live search got: none
  // while offline, 'search' once the postcode is known to be supported, otherwise 'coverage'. A
  // verdict that is not yet known also counts as 'coverage', since only `true` passes.
  const rows = useMemo(
    () =>
      kept
        ? keptListingRows(
            kept.therapists,
            kept.filter,
            offline ? undefined : coverage.isSupported === true ? 'search' : 'coverage',
          )
        : buildListingRows(
            { ...search, date: search.filter.date, postcode: search.filter.postcode },
            coverage,
          ),
    [kept, search, coverage, offline],
  );

  const openTherapist = useCallback(
    (therapist: Therapist, position: number, time?: string) => {
      const { filter } = store.getState().therapistList;
      // Tracking is not awaited and its rejection is swallowed, so a failure there neither delays
      // opening the therapist nor surfaces as an unhandled rejection.
      Analytics.track(AnalyticsEvents.THERAPIST_SELECT, {
        therapistUrn: therapist.urn,
        position,
      }).catch(() => undefined);
      // A time pressed on the card goes before the filter's date. With neither, no date is
      // dispatched.
      const date = time ?? filter.date;
      // The therapist, cart and date are dispatched before navigating, so the next screen does not
      // open ahead of them.
      dispatch(fetchTherapistSuccess(therapist));
      dispatch(cartInit(therapist));
      if (date) dispatch(setDate(date));
      navigation.navigate(RouteNames.HOME_THERAPIST, {
        therapistId: therapist.urn,
        // Titled from the start: the screen need not set it, which would draw every stack again.
        title: therapist.name,
        category: filter.category,
        postcode: filter.postcode,
      });
    },
    [dispatch, navigation, store],
  );

  const [favouriteNotice, setFavouriteNotice] = useState('');
  // Signed in, it changes the favourite and announces the result. Signed out, it opens the login
  // with the therapist's urn, so the favourite can be completed when the customer returns to the
  // listing.
  const toggleFavourite = useCallback(
    async (therapist: Therapist) => {
      if (store.getState().loginRegister.authKey) {
        const makeFavourite = !therapist.isFavourite;
        await dispatch(updateFavourite(therapist.urn, makeFavourite));
        // The store is read again after the request, because the `therapist` argument still holds
        // the old value. Going from false to true, the notice appears only if the entry is now
        // true; a failed update or an urn missing from `therapists` gives none.
        const now = store
          .getState()
          .therapistList.therapists.find((entry) => entry.urn === therapist.urn);
        // A salon's card shows the salon's name, a therapist's card the therapist's.
        const name = therapist.isMobile ? therapist.therapistName : therapist.name;
        if (now?.isFavourite === makeFavourite) {
          setFavouriteNotice(favouriteChangedText(name, makeFavourite));
        }
      } else {
        navigation.navigate(RouteNames.MAIN_LOGIN, {
          screen: RouteNames.LOGIN_LOGIN,
          params: { navigateTo: NavigateTo.THERAPIST_LISTING, therapistUrn: therapist.urn },
        });
      }
    },
    [dispatch, navigation, store],
  );

  // A coverage retry sends no search itself: when the verdict changes, `useListingResponses`
  // searches. The last branch takes the remaining kind, the next-day search.
  const retry = useCallback(
    (what: ListingRetry) => {
      const { filter } = store.getState().therapistList;
      if (what === 'coverage') void dispatch(isPostcodeSupported(filter.postcode));
      else if (what === 'search') void dispatch(fetchTherapistSearch());
      else void dispatch(fetchAdditionalTherapistSearch());
    },
    [dispatch, store],
  );

  // Back online, the listing asks again for what its filter shows.
  useReloadOnReconnect(
    () => retry(store.getState().isPostcodeSupported.isSupported === true ? 'search' : 'coverage'),
    focused,
  );

  // A specialised category has no listing: its configured id opens the therapist screen directly.
  // Without one, nothing happens and the filter stays open.
  const chooseCategory = (specialized?: SpecializedCategory) => {
    if (!specialized) return;
    dispatch(home.filterClose());
    navigation.navigate(RouteNames.HOME_THERAPIST, {
      therapistId: config.treatmentsAsCategories[specialized],
      postcode: store.getState().therapistList.filter.postcode,
    });
  };

  // Follows the listing on screen: a kept nails listing passes nails to its rows even if the live
  // filter says hair.
  const category = kept ? kept.filter.category : search.filter.category;
  const renderRow = useCallback(
    ({ item }: { item: ListingRow }) => (
      <ListingRowView
        row={item}
        category={category}
        onOpen={openTherapist}
        onFavourite={toggleFavourite}
        onRetry={retry}
      />
    ),
    [category, openTherapist, toggleFavourite, retry],
  );

  // Kept rows are never replaced by the busy animation, so they stay readable during a retry.
  // Otherwise the list is unmounted for each search and starts again from the top.
  const loading =
    !kept &&
    (!interactionsComplete ||
      search.isTherapistsLoading ||
      search.isAdditionalTherapistsLoading ||
      coverage.isLoading);

  // The dialogs and the announcement sit outside the loading switch, so a search that swaps the
  // list for the animation does not unmount them.
  return (
    <View style={styles.screen}>
      <Filters shown={kept?.filter} />
      {kept ? <Text style={styles.kept}>{lastUpdatedText(kept.savedAt)}</Text> : null}
      {loading ? (
        <BusyAnimation />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          // An opaque scroller lets the browser move its cards as one layer instead of repainting them.
          style={styles.scroller}
          contentContainerStyle={styles.list}
          // Cards are heavy to draw: a few at a time, in a window of a few screens.
          initialNumToRender={4}
          maxToRenderPerBatch={3}
          updateCellsBatchingPeriod={80}
          windowSize={5}
          CellRendererComponent={ListingCell}
        />
      )}
      <CategoryFilterModal
        onCategoryChosen={chooseCategory}
        onFeaturedListChosen={(featuredTreatmentList: FeaturedTreatmentList) => {
          // The filter's open state lives in the store, not in the dialog, so it is closed
          // explicitly before the next screen opens.
          dispatch(home.filterClose());
          navigation.navigate(RouteNames.HOME_FEATURED_TREATMENTS, {
            featuredTreatmentListId: featuredTreatmentList.urn,
          });
        }}
        onGiftingChosen={(isGifting) => {
          dispatch(home.filterClose());
          navigation.navigate(RouteNames.HOME_GIFTING, { isGifting });
        }}
      />
      <TimeFilterModal />
      <PostcodeRequestModal visible={unsupportedVisible} onClose={hideUnsupported} />
      <PoliteAnnouncement text={favouriteNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundColor },
  scroller: { backgroundColor: colours.backgroundColor },
  list: { gap: 12, paddingHorizontal: 12, paddingBottom: 32 },
  kept: {
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.midGrey,
    textAlign: 'center',
    paddingVertical: 8,
  },
});
