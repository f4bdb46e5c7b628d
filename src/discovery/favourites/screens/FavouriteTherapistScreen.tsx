/*
 * Shows the favourite therapists, loads them on opening and lets the user open one or change its
 * heart. Data comes from the favouriteTherapists slice: thunks fill it, small child components
 * subscribe to the parts they draw, and the screen itself reads it only inside callbacks, after a
 * request has settled. That split, with stable callbacks, keeps loading and notices from redrawing
 * the list. The './slice' import must run first, as it injects the slice read here.
 */
import '../slice';
import { useIsFocused } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { useAnalyticsScreen } from '../../../app/useAnalyticsScreen';
import { cartInit } from '../../../checkout';
import { useReloadOnReconnect } from '../../../platform/connectivity';
import { AnalyticsScreens } from '../../../services/analytics';
import { RouteNames, type ScreenProps } from '../../../shell';
import {
  FAVOURITE_FAILED_TEXT,
  favouriteChangedText,
  fetchTherapistSuccess,
  TherapistCard,
  type Therapist,
} from '../../../therapist';
import {
  ActivityLoader,
  colours,
  fonts,
  LoadFailure,
  PoliteAnnouncement,
  showToast,
  Text,
} from '../../../ui';
import { updateFavourite as updateListingFavourite } from '../../search/therapistSearch';
import { getFavouriteTherapists, updateFavourite } from '../actions';

/**
 * Shown for an empty list with no failure, which includes a guest, for whom nothing is fetched.
 */
export const EMPTY_FAVOURITES_TEXT =
  'Tap the heart icon next to our beauticians to add them to your favourites list!🙂';

type Props = ScreenProps<typeof RouteNames.FAVOURITE>;

/** The favourite therapists, fetched afresh at every opening. */
export default function FavouriteTherapistScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useAnalyticsScreen(AnalyticsScreens.FAVOURITES);

  const load = useCallback(async () => {
    // Favourites belong to an account: a guest has none to fetch.
    if (!store.getState().loginRegister.authKey) return;
    // The wait matters: the error read next must be the one this fetch left. It is read from the
    // store because values captured at render would be out of date.
    await dispatch(getFavouriteTherapists());
    const { error } = store.getState().favouriteTherapists;
    // A fetch without an answer leaves an empty message, so no toast appears; the empty list still
    // offers a retry.
    if (error) showToast(error);
  }, [dispatch, store]);

  useEffect(() => {
    void load();
  }, [load]);
  // Back online, the list is fetched afresh.
  useReloadOnReconnect(() => void load(), useIsFocused());

  // Urns with a change under way. A ref is used because a second tap must see the entry at once,
  // before any redraw.
  const changing = useRef(new Set<string>());
  // The card leaves the list with its heart, so the screen says what happened.
  const [favouriteNotice, setFavouriteNotice] = useState('');
  const changeFavourite = useCallback(
    async (therapist: Therapist, makeFavourite: boolean) => {
      // A further tap on the same heart is dropped until the first change settles; other
      // therapists can still be changed meanwhile.
      if (changing.current.has(therapist.urn)) return;
      changing.current.add(therapist.urn);
      try {
        // The listing's copy and this list each follow their own request.
        await dispatch(updateListingFavourite(therapist.urn, makeFavourite));
        await dispatch(updateFavourite(therapist.urn, makeFavourite));
      } finally {
        // Released even when a request throws, or that heart would ignore taps for as long as the
        // screen is mounted.
        changing.current.delete(therapist.urn);
      }
      // The list itself tells the outcome: a successful change removes the urn, so finding it
      // still there means the change failed.
      const slice = store.getState().favouriteTherapists;
      if (slice.favouriteTherapists.some((entry) => entry.urn === therapist.urn)) {
        // With || an empty message also falls back to the general text, which ?? would let
        // through.
        showToast(slice.error || FAVOURITE_FAILED_TEXT);
      } else {
        setFavouriteNotice(favouriteChangedText(therapist.therapistName, makeFavourite));
      }
    },
    [dispatch, store],
  );

  const openTherapist = useCallback(
    (therapist: Therapist) => {
      // Both dispatches come before the navigation and carry the record already in the list.
      dispatch(fetchTherapistSuccess(therapist));
      dispatch(cartInit(therapist));
      // Back to the tabs first (the sheet closes), then the therapist on top of the home tab.
      navigation.navigate(RouteNames.MAIN_STACK, {
        screen: RouteNames.TAB_HOME,
        fadeAnimation: true,
      });
      navigation.navigate(RouteNames.HOME_THERAPIST, {
        therapistId: therapist.urn,
        fadeAnimation: true,
      });
    },
    [dispatch, navigation],
  );

  // The list, the overlay and the announcement are siblings, so a change in one need not redraw
  // the others.
  return (
    <View style={styles.screen}>
      <FavouriteList onOpen={openTherapist} onFavourite={changeFavourite} onRetry={load} />
      <LoadingOverlay />
      <PoliteAnnouncement text={favouriteNotice} />
    </View>
  );
}

/**
 * The screen must pass callbacks that keep their identity between renders, or memo below has no
 * effect.
 */
type ListProps = {
  onOpen: (therapist: Therapist) => void;
  onFavourite: (therapist: Therapist, makeFavourite: boolean) => void;
  onRetry: () => void;
};

// Drawn again only when the number of favourites changes; the list holds nothing else to show.
const sameCount = (a: Therapist[], b: Therapist[]) => a.length === b.length;

/**
 * Comparing counts means that two records replaced by two others stay undrawn. A fetch still shows
 * fresh data, because its start empties the slice: the count goes from 2 to 0 and back to 2.
 */
const FavouriteList = memo(function FavouriteList({ onOpen, onFavourite, onRetry }: ListProps) {
  const therapists = useAppSelector(
    (state) => state.favouriteTherapists.favouriteTherapists,
    sameCount,
  );
  const renderItem = useCallback(
    ({ item }: { item: Therapist }) => (
      <FavouriteCard therapist={item} onOpen={onOpen} onFavourite={onFavourite} />
    ),
    [onOpen, onFavourite],
  );
  if (therapists.length === 0) return <EmptyFavourites onRetry={onRetry} />;
  return (
    <FlatList
      data={therapists}
      keyExtractor={(therapist) => therapist.urn}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
    />
  );
});

type CardProps = {
  therapist: Therapist;
  onOpen: (therapist: Therapist) => void;
  onFavourite: (therapist: Therapist, makeFavourite: boolean) => void;
};

/**
 * Ties the therapist to both callbacks, so the card reports only the tap or the new heart state.
 */
function FavouriteCard({ therapist, onOpen, onFavourite }: CardProps) {
  const open = useCallback(() => onOpen(therapist), [onOpen, therapist]);
  const favourite = useCallback(
    (makeFavourite: boolean) => onFavourite(therapist, makeFavourite),
    [onFavourite, therapist],
  );
  return <TherapistCard therapist={therapist} onOpen={open} onFavourite={favourite} />;
}

/** No favourites yet, or, when the fetch failed, why and a way to ask again. */
function EmptyFavourites({ onRetry }: { onRetry: () => void }) {
  // Tested against null because an empty message is a failure too. A retry resets both fields, so
  // the hint replaces the failure while the overlay shows.
  const failed = useAppSelector(
    (state) => state.favouriteTherapists.isLoaded && state.favouriteTherapists.error !== null,
  );
  const error = useAppSelector((state) => state.favouriteTherapists.error);
  if (failed) {
    return (
      <View style={styles.centred}>
        <LoadFailure
          text={error}
          retryLabel="Try again to load your favourites"
          onRetry={onRetry}
        />
      </View>
    );
  }
  return (
    <View style={styles.centred}>
      <Text style={styles.emptyText}>{EMPTY_FAVOURITES_TEXT}</Text>
    </View>
  );
}

/**
 * Subscribes to isLoading by itself, which spares the screen a redraw when a fetch starts or ends.
 */
function LoadingOverlay() {
  const loading = useAppSelector((state) => state.favouriteTherapists.isLoading);
  return <ActivityLoader loading={loading} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { paddingVertical: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: {
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    lineHeight: 24,
    color: colours.headingColour,
    textAlign: 'center',
  },
});
