/*
 * Draws the chooser as one vertical scroll and turns taps into store changes followed by a
 * callback to the parent. Category tiles go through chooseCategory and featured banners through
 * chooseFeatured; both update the search filter first and then look at filter.postcode. With a
 * postcode the matching callback runs at once; without one, askForPostcode reports the destination
 * and opens the postcode filter. Referral, gifting and rebooking taps skip the filter and go
 * straight to their callbacks. Lists, loading flags and errors are read from the store, and each
 * section decides from them whether it is drawn.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { Booking } from '../../../bookings';
import { Analytics, AnalyticsEvents } from '../../../services/analytics';
import { BusyAnimation, LoadFailure, useContentWidth } from '../../../ui/startup';
import type { FeaturedTreatmentList } from '../../featured/api';
import {
  fetchCategoryList,
  homeActionCreators as home,
  setCategory,
  type SpecializedCategory,
} from '../../search/actions';
import type { Category } from '../../search/categoryList';
import { FilterOptions } from '../../search/filterOptions';
import { categoryGridRows } from '../categoryGrid';
import { reloadFeaturedTreatmentLists } from '../featuredLists';
import { CategoryTile } from './CategoryTile';
import { FeaturedTreatmentSlide } from './FeaturedTreatmentSlide';
import { RecentBookingsCarousel } from './RecentBookingsCarousel';
import { SectionHeading } from './SectionHeading';

/** What follows a postcode typed after a tap: the listing, or the featured list tapped. */
export type PendingDestination = 'category' | 'featured';

export type CategoriesProps = {
  /** A category was chosen and the postcode is known: go on to its therapists. */
  onCategoryChosen: (specialized?: SpecializedCategory) => void;
  /** A featured list was chosen and the postcode is known. */
  onFeaturedListChosen: (list: FeaturedTreatmentList) => void;
  /** The postcode is asked for first; this is where to go once it is given. */
  onPendingDestination: (destination: PendingDestination, list?: FeaturedTreatmentList) => void;
  /**
   * True from the "Gift vouchers" tile, false from the "E-store" tile.
   */
  onGiftingChosen: (isGifting: boolean) => void;
  /**
   * Optional, but the Quick Book row is drawn without it too; a tap on a booking then does
   * nothing.
   */
  onRebook?: (booking: Booking) => void;
  /**
   * The referral tile is drawn whether or not this is given; without it the tap does nothing.
   */
  onReferral?: () => void;
  /** Scrolls with the chooser, above it. */
  header?: ReactNode;
};

/**
 * Keyed by the store's specialEvent. The category goes to setCategory exactly as written here,
 * whereas grid categories are lower-cased first; the picture has to be a name TileArt knows, or
 * the tile shows its label alone.
 */
const SEASONAL_CATEGORY = {
  SPECIAL_EVENT_HALLOWEEN: { category: 'Halloween', picture: 'halloween', label: 'Halloween' },
  SPECIAL_EVENT_FASHIONWEEK: {
    category: 'FashionWeek',
    picture: 'fashionweek',
    label: 'Fashion Week',
  },
} as const;

const specializedOf = (category: Category): SpecializedCategory | undefined => {
  // Must come before the comparisons: with no URN on the category and none configured for men,
  // undefined === undefined would make an ordinary category "men".
  if (!category.urn) return undefined;
  if (category.urn === config.treatmentsAsCategories.men) return 'men';
  if (category.urn === config.treatmentsAsCategories.health) return 'health';
  return undefined;
};

/**
 * A window 569 high gets rows of 110, one of 570 gets 120; featuredPictureHeight switches at the
 * same height.
 */
const rowHeight = (windowHeight: number): number => (windowHeight < 570 ? 110 : 120);

/**
 * A single recent booking shows no Quick Book row; the second one brings it up.
 */
const MIN_RECENT_BOOKINGS = 2;
/**
 * Used both as the sections' padding and in the width sums below, so that full-width tiles exactly
 * fill the padded column.
 */
const SIDE_MARGIN = 24;
const TILE_GAP = 10;

/** The category chooser: banners, featured lists, Quick Book and the grid of categories. */
export function Categories({
  onCategoryChosen,
  onFeaturedListChosen,
  onPendingDestination,
  onGiftingChosen,
  onRebook,
  onReferral,
  header,
}: CategoriesProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const columnWidth = useContentWidth();
  // The filter is the one of the current render, so a tap decides by the postcode known when the
  // tapped tile was drawn.
  const { categories, isCategoriesLoading, categoriesFetchError, specialEvent, filter } =
    useAppSelector((state) => state.therapistList);
  // Three outcomes are told apart below: not loaded yet or loaded with an empty array draws
  // nothing, a filled array draws the banners, and loaded without an array draws the failure with
  // its retry.
  const featured = useAppSelector((state) => state.featuredTreatmentLists);
  const recent = useAppSelector((state) => state.booking.recent);
  // Reduced to a flag, so a changed key causes no new render here unless the customer signs in or
  // out. It also keeps Quick Book hidden while signed out, even if recent bookings are still in
  // the store.
  const signedIn = useAppSelector((state) => Boolean(state.loginRegister.authKey));

  const askForPostcode = (destination: PendingDestination, list?: FeaturedTreatmentList) => {
    // Not awaited, and a rejection is swallowed: tracking must neither delay nor stop the tap.
    Analytics.track(AnalyticsEvents.SEARCH_TAP_POSTCODE).catch(() => undefined);
    // Reported before the filter opens, so the parent already knows where to go by the time a
    // postcode can be given.
    onPendingDestination(destination, list);
    dispatch(home.filterOpen(FilterOptions.Postcode));
  };

  const chooseCategory = async (category: string, specialized?: SpecializedCategory) => {
    // Dispatched for ordinary categories too: the undefined wipes a Men or Health choice left by
    // an earlier tap.
    dispatch(home.filterSetSpecializedCategoryTherapist(specialized));
    dispatch(home.filterSetTreatmentUrn(undefined));
    // Awaited so that the category is set before the parent moves on or the postcode is asked for.
    // Men and Health skip this step, so the category in the store stays as it was and the
    // specialized value alone carries the choice.
    if (!specialized) await dispatch(setCategory(category));
    if (filter.postcode) onCategoryChosen(specialized);
    else askForPostcode('category');
  };

  const chooseFeatured = (list: FeaturedTreatmentList) => {
    // A Men or Health tap left without a postcode must not win over the list tapped now.
    dispatch(home.filterSetSpecializedCategoryTherapist(undefined));
    // The list itself is handed over as an argument on both paths; nothing here puts it in the
    // store.
    if (filter.postcode) onFeaturedListChosen(list);
    else askForPostcode('featured', list);
  };

  // Replaces the whole chooser, the header included. It has to stay below the hooks, since React
  // needs the same hooks to run in the same order on every render.
  if (isCategoriesLoading) return <BusyAnimation />;

  const contentWidth = columnWidth - SIDE_MARGIN * 2;
  // Two tiles and the gap between them fill the content width: a column of 390 leaves 342 inside
  // the margins, and (342 - 10) / 2 gives tiles 166 wide.
  const tileWidth = (contentWidth - TILE_GAP) / 2;
  const tileHeight = rowHeight(window.height);
  // Undefined without an event or for one that is not in the table, and then no seasonal banner is
  // drawn.
  const seasonal = specialEvent ? SEASONAL_CATEGORY[specialEvent] : undefined;
  // Without a configured URN the full-width Men tile under the grid is left out.
  const menUrn = config.treatmentsAsCategories.men;

  // The Men and gifting tiles sit inside the categories block, so an empty category list hides
  // them too. The load error is checked separately and can appear below a grid that is still
  // filled.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {header}
      <View style={styles.padded}>
        <CategoryTile
          picture="referral"
          label="Refer a friend"
          width={contentWidth}
          height={Math.round(window.height / 10)}
          onPress={() => onReferral?.()}
        />
        {seasonal ? (
          <CategoryTile
            picture={seasonal.picture}
            label={seasonal.label}
            width={contentWidth}
            height={Math.round(window.height / 10)}
            onPress={() => void chooseCategory(seasonal.category)}
          />
        ) : null}
      </View>

      {featured.isLoaded && featured.featuredTreatmentLists?.length ? (
        <FeaturedTreatmentSlide lists={featured.featuredTreatmentLists} onPress={chooseFeatured} />
      ) : null}
      {/* Finished without lists: the load failed. */}
      {featured.isLoaded && !featured.featuredTreatmentLists ? (
        <LoadFailure
          text={featured.error}
          retryLabel="Try again to load the featured treatments"
          onRetry={() => void dispatch(reloadFeaturedTreatmentLists())}
        />
      ) : null}

      {signedIn && recent && recent.length >= MIN_RECENT_BOOKINGS ? (
        <RecentBookingsCarousel bookings={recent} onPress={(booking) => onRebook?.(booking)} />
      ) : null}

      {categories.length > 0 ? (
        <View style={styles.padded}>
          <SectionHeading title="Please select a category" />
          {categoryGridRows(categories).map((row) => (
            <View key={row.map((category) => category.id).join(' ')} style={styles.tileRow}>
              {row.map((category) => (
                <CategoryTile
                  key={category.id}
                  picture={category.name}
                  label={category.name}
                  width={tileWidth}
                  height={tileHeight}
                  onPress={() =>
                    void chooseCategory(category.name.toLowerCase(), specializedOf(category))
                  }
                />
              ))}
            </View>
          ))}
          {menUrn ? (
            <CategoryTile
              picture="men"
              label="Men"
              width={contentWidth}
              height={tileHeight}
              onPress={() => void chooseCategory('men', 'men')}
            />
          ) : null}
          <View style={styles.tileRow}>
            <CategoryTile
              picture="gifting_vouchers"
              label="Gift vouchers"
              width={tileWidth}
              height={tileHeight}
              onPress={() => onGiftingChosen(true)}
            />
            <CategoryTile
              picture="gifting_estore"
              label="E-store"
              width={tileWidth}
              height={tileHeight}
              onPress={() => onGiftingChosen(false)}
            />
          </View>
        </View>
      ) : null}

      {categoriesFetchError ? (
        <LoadFailure
          text={categoriesFetchError}
          retryLabel="Try again to load the categories"
          onRetry={() => void dispatch(fetchCategoryList())}
          style={styles.error}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  padded: {
    paddingHorizontal: SIDE_MARGIN,
    gap: TILE_GAP,
    width: '100%',
    alignSelf: 'center',
  },
  tileRow: { flexDirection: 'row', gap: TILE_GAP },
  error: { marginTop: 24 },
});
