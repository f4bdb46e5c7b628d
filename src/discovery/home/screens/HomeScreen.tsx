/*
 * Draws the home tab and decides which of its dialogs may show. The hooks called at the top load
 * data, listen for events and queue the rating dialogs, while the category grid reports choices
 * through callbacks that navigate. A choice that has to wait for a postcode is kept in `pending`
 * and taken up again by afterPostcode. The dialogs outlive the state that asked for them, so that
 * they can finish hiding before anything else opens.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { addListener } from '@reduxjs/toolkit';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../app/config';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import { RouteNames, useAppNavigation } from '../../../shell';
import { BusyAnimation, colours, fonts, LazyComponent, showToast, Text } from '../../../ui/startup';
import { capitaliseWords } from '../../capitaliseWords';
import type { FeaturedTreatmentList } from '../../featured/api';
import { homeActionCreators as home, type SpecializedCategory } from '../../search/actions';
import { FilterOptions } from '../../search/filterOptions';
import type { MarketingMessage } from '../api';
import { Categories, type PendingDestination } from '../components/Categories';
import { MarketingMessage as MarketingMessageBand } from '../components/MarketingMessage';
import { RatingOffer } from '../components/RatingOffer';
import { useAppRating } from '../useAppRating';
import { useHomeFirstShowing, useKeepDateCurrent } from '../useHomeFirstShowing';
import { useOutsideWorld } from '../useOutsideWorld';
import { useRatingQueue } from '../useRatingQueue';
import { useRebook } from '../useRebook';
import { useSignedInLoads } from '../useSignedInLoads';

const CATEGORY_TOAST_FADE = { inMs: 2000, outMs: 1000 };

// Both questions are asked seldom: their code, and the dialog controls, come when first asked.
const loadPostcodeQuestion = () =>
  import('../components/PostcodeFilterModal').then((module) => module.PostcodeFilterModal);
const loadHowDidYouHear = () =>
  import('../components/HowDidYouHearModal').then((module) => module.HowDidYouHearModal);

/** The home tab: greeting, banners, Quick Book and the category grid; the way into a search. */
export default function HomeScreen() {
  const navigation = useAppNavigation();
  const [marketing, setMarketing] = useState<MarketingMessage>({ enabled: false, message: '' });
  // Due means that the question still awaits an answer; `questionShown` below lasts longer, until
  // the dialog has gone.
  const [questionDue, setQuestionDue] = useState(false);
  // The question stays in the way of the rating dialogs until it has finished hiding.
  const [questionShown, setQuestionShown] = useState(false);
  // A ref, because changing it needs no redraw and afterPostcode must read the latest choice.
  const pending = useRef<{ destination: PendingDestination; list?: FeaturedTreatmentList }>({
    destination: 'category',
  });

  const { isCategoriesLoading, categories } = useAppSelector((state) => state.therapistList);
  const firstName = useAppSelector((state) => state.profile.user?.firstName);
  const customerUrn = useAppSelector((state) => state.profile.user?.urn);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const questionVisible = questionDue && categories.length > 0;
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The check on `questionShown` is needed to keep that from repeating without end.
  if (questionVisible && !questionShown) setQuestionShown(true);
  const postcodeAsked = useAppSelector(
    (state) => state.therapistList.openFilter === FilterOptions.Postcode,
  );
  // Once asked, the postcode question stays drawn, so that it can animate away.
  const [postcodeDrawn, setPostcodeDrawn] = useState(false);
  // Set once and not set back, so the question stays mounted after `openFilter` moves on from the
  // postcode.
  if (postcodeAsked && !postcodeDrawn) setPostcodeDrawn(true);
  // The question blocks rating dialogs from the moment it is due, even while the categories are
  // still missing and it cannot be seen, until it has hidden. Answering clears `questionDue`, but
  // `questionShown` still holds the queue back until onHidden.
  const rating = useRatingQueue({
    bookings: useAppSelector((state) => state.feedBack.completedBooking),
    filterOpen: useAppSelector((state) => Boolean(state.therapistList.openFilter)),
    questionPending: questionDue || questionShown,
    focused: useIsFocused(),
  });

  useHomeFirstShowing({
    onQuestionDue: () => setQuestionDue(true),
    onMarketingMessage: setMarketing,
  });
  useSignedInLoads();
  useOutsideWorld(rating.restart);
  useAppRating();
  const keepDateCurrent = useKeepDateCurrent();
  // The callback must keep its identity between renders, or the focus effect would run again at
  // every render while the screen is in front.
  useFocusEffect(useCallback(() => keepDateCurrent(), [keepDateCurrent]));

  // Dispatching addListener answers the function that removes the listener, and the effect returns
  // it, so that unmounting leaves no listener behind to show a second toast.
  useEffect(
    () =>
      dispatch(
        addListener({
          actionCreator: home.categoriesFetchFailure,
          // A failure that goes on; fades in over two seconds and out over one, in place.
          effect: ({ payload, meta }) => {
            if (meta.toast) showToast(payload, { fade: CATEGORY_TOAST_FADE });
          },
        }),
      ),
    [dispatch],
  );

  // The postcode is read from the store at the moment of the press, which also picks up one that
  // was set just before afterPostcode ran.
  const openTherapistOf = (kind: SpecializedCategory) =>
    navigation.navigate(RouteNames.HOME_THERAPIST, {
      therapistId: config.treatmentsAsCategories[kind],
      postcode: store.getState().therapistList.filter.postcode,
    });
  const openCategory = (kind?: SpecializedCategory) =>
    kind ? openTherapistOf(kind) : navigation.navigate(RouteNames.HOME_THERAPIST_LISTING);
  const openFeatured = (featuredTreatmentList: FeaturedTreatmentList) =>
    navigation.navigate(RouteNames.HOME_FEATURED_TREATMENTS, {
      featuredTreatmentListId: featuredTreatmentList.urn,
    });

  // Goes on to where the customer was heading. A specialised category in the store comes first,
  // whatever `pending` says; then 'category' opens the therapist listing; any other destination
  // opens its featured list, and without a list the customer stays here.
  const afterPostcode = () => {
    const { specializedCategoryTherapist: specialized } = store.getState().therapistList;
    if (specialized) openTherapistOf(specialized);
    else if (pending.current.destination === 'category') openCategory();
    else if (pending.current.list) openFeatured(pending.current.list);
  };

  const rebook = useRebook();

  return (
    <View style={styles.screen}>
      {isCategoriesLoading ? (
        <BusyAnimation />
      ) : (
        <Categories
          header={
            <>
              {marketing.enabled && marketing.message ? (
                <MarketingMessageBand message={marketing.message} />
              ) : null}
              <Text accessibilityRole="header" aria-level={1} style={styles.greeting}>
                {firstName ? `welcome ${capitaliseWords(firstName)}` : 'welcome'}
              </Text>
            </>
          }
          onCategoryChosen={openCategory}
          onFeaturedListChosen={openFeatured}
          onPendingDestination={(destination, list) => {
            // Replaces the whole object, so a list from an earlier choice cannot linger beside a
            // new destination.
            pending.current = { destination, list };
          }}
          onGiftingChosen={(isGifting) =>
            navigation.navigate(RouteNames.HOME_GIFTING, { isGifting })
          }
          onRebook={rebook}
          onReferral={() =>
            customerUrn
              ? navigation.navigate(RouteNames.TAB_REFERRAL, { screen: RouteNames.REFERRAL })
              : navigation.navigate(RouteNames.MAIN_LOGIN, { screen: RouteNames.LOGIN_LOGIN })
          }
        />
      )}
      {postcodeDrawn ? (
        <LazyComponent load={loadPostcodeQuestion} props={{ onPostcodeSet: afterPostcode }} />
      ) : null}
      {questionShown ? (
        <LazyComponent
          load={loadHowDidYouHear}
          props={{
            visible: questionVisible,
            // Clearing `questionDue` turns `visible` false and starts the hiding; the component
            // stays mounted until onHidden clears `questionShown`.
            onDone: () => setQuestionDue(false),
            onHidden: () => setQuestionShown(false),
          }}
        />
      ) : null}
      {rating.booking ? <RatingOffer {...rating} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundColor },
  greeting: {
    fontFamily: fonts.bigCaslon,
    fontSize: 26,
    color: colours.headingColour,
    textAlign: 'center',
    marginTop: 18,
    marginBottom: 8,
  },
});
