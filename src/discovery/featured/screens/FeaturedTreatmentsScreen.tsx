/*
 * Shows one featured list, named by the route, by joining two parts of the store: the home
 * screen's lists give the header, and a separate slice gives the treatments. Effects request the
 * treatments whenever the list id changes, and the lists too when nobody has asked for them yet.
 * What is drawn follows a fixed order: busy, no list, failure, then the treatments. Choosing a
 * treatment fills in the search filter before moving to the therapist listing.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { RouteNames, useAppNavigation, useAppRoute } from '../../../shell';
import { BusyAnimation, colours, fonts, LoadFailure, Text } from '../../../ui';
import { homeActionCreators as home, setCategory } from '../../search/actions';
import { getFeaturedTreatmentLists, getFeaturedTreatments } from '../actions';
import type { FeaturedTreatmentList } from '../api';
import { FeaturedTreatmentCard } from '../components/FeaturedTreatmentCard';
import { FeaturedTreatmentHeader } from '../components/FeaturedTreatmentHeader';
import type { FeaturedTreatment } from '../mapFeaturedTreatment';

/** The treatments of one featured list; a tap searches for therapists who offer it. */
export default function FeaturedTreatmentsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof RouteNames.HOME_FEATURED_TREATMENTS>();
  // The address names the list by its id; its header comes from the home screen's lists.
  const listUrn =
    typeof route.params?.featuredTreatmentListId === 'string'
      ? route.params.featuredTreatmentListId
      : undefined;
  const lists = useAppSelector((state) => state.featuredTreatmentLists);
  const found = lists.featuredTreatmentLists?.find((candidate) => candidate.urn === listUrn);
  const list: FeaturedTreatmentList | undefined = listUrn
    ? (found ?? { urn: listUrn, imageUrl: '', description: '', headerImages: [] })
    : undefined;
  const { treatments, isLoading, error } = useAppSelector((state) => state.featuredTreatments);

  useEffect(() => {
    if (listUrn) void dispatch(getFeaturedTreatments(listUrn));
  }, [dispatch, listUrn]);
  // Opened straight from an address (a reload), the lists for the header are not loaded yet.
  const listsMissing = !lists.featuredTreatmentLists && !lists.isLoading && !lists.isLoaded;
  // Because isLoaded also turns true after a failure, a failed request for the lists does not make
  // this effect ask again and again.
  useEffect(() => {
    if (listUrn && listsMissing) void dispatch(getFeaturedTreatmentLists());
  }, [dispatch, listUrn, listsMissing]);

  // The filter takes the category in lower case, so "Nails" is set as "nails". The await holds
  // back the navigation until the category has been dealt with.
  const choose = async (treatment: FeaturedTreatment) => {
    dispatch(home.filterSetTreatmentUrn(treatment.urn));
    await dispatch(setCategory(treatment.category.toLowerCase()));
    navigation.navigate(RouteNames.HOME_THERAPIST_LISTING);
  };

  if (isLoading) return <BusyAnimation />;
  if (!list) {
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="alert" style={styles.error}>
          This selection is no longer available.
        </Text>
      </View>
    );
  }
  // Compared with null and not tested for truth, since a failure without words has an empty error
  // text and must still offer the retry.
  if (error !== null) {
    return (
      <View style={styles.screen}>
        <LoadFailure
          text={error}
          retryLabel="Try again to load the treatments"
          onRetry={() => void dispatch(getFeaturedTreatments(list.urn))}
          style={styles.failure}
        />
      </View>
    );
  }

  // An attempt removes the treatments key altogether, hence the fallback to an empty array. The
  // index in each key keeps keys unique if a treatment appears twice.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={treatments ?? []}
      keyExtractor={(treatment, index) => `${index}:${treatment.urn}`}
      ListHeaderComponent={
        <View style={styles.header}>
          <FeaturedTreatmentHeader images={list.headerImages ?? []} />
          {list.description ? <Text style={styles.description}>{list.description}</Text> : null}
        </View>
      }
      renderItem={({ item }) => (
        <View style={styles.item}>
          <FeaturedTreatmentCard treatment={item} onPress={(treatment) => void choose(treatment)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingBottom: 24 },
  header: { marginBottom: 8 },
  description: {
    fontFamily: fonts.nunito,
    fontSize: 15,
    color: colours.bodyTextColour,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  item: { paddingHorizontal: 16, paddingVertical: 6 },
  failure: { marginTop: 32 },
  error: {
    fontFamily: fonts.sofiaPro,
    fontSize: 15,
    color: colours.red,
    textAlign: 'center',
    marginTop: 32,
    paddingHorizontal: 24,
  },
});
