import { addListener, createAction } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import { fetchCategories } from './api';
import {
  CATEGORY_LIST_FAILURE_MESSAGE,
  isRetryReported,
  nextRetryDelay,
  withPseudoCategories,
  type Category,
} from './categoryList';
import { disabledCategories } from './disabledCategories';
import type { FilterOption } from './filterOptions';
import { nextDayUtcText, startOfDayText, startOfTodayText } from './searchDates';
import { selectIsSignedIn } from '../../account';
import { config } from '../../app/config';
import { requestThunk, runRequest } from '../../app/requestLifecycle';
import { logoutSuccess } from '../../app/signOut';
import type { AppDispatch, AppThunk } from '../../app/store';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import { failureMessage } from '../../services/api/errors';
import { getPostcode, storePostcode } from '../../services/deviceStorage';
import * as therapistApi from '../../therapist';
import type { Therapist } from '../../therapist';
import { selectIsCategoryListFailing, selectSearchFilter } from '../selectors';

export {
  isPostcodeSupported,
  actionCreators as postcodeActionCreators,
} from './isPostcodeSupportedActions';
export { addUnsupportedPostcodeSubscriber } from './api';

export const UPDATE_FAVOURITE_SUCCESS = 'home/UPDATE_FAVOURITE_SUCCESS';
export const UPDATE_FAVOURITE_FAILURE = 'home/UPDATE_FAVOURITE_FAILURE';
export const FETCH_THERAPIST_SEARCH_ATTEMPT = 'home/FETCH_THERAPIST_SEARCH_ATTEMPT';
export const FETCH_THERAPIST_SEARCH_SUCCESS = 'home/FETCH_THERAPIST_SEARCH_SUCCESS';
export const FETCH_THERAPIST_SEARCH_FAILURE = 'home/FETCH_THERAPIST_SEARCH_FAILURE';
export const FETCH_ADDITIONAL_THERAPIST_SEARCH_ATTEMPT =
  'home/FETCH_ADDITIONAL_THERAPIST_SEARCH_ATTEMPT';
export const FETCH_ADDITIONAL_THERAPIST_SEARCH_SUCCESS =
  'home/FETCH_ADDITIONAL_THERAPIST_SEARCH_SUCCESS';
export const FETCH_ADDITIONAL_THERAPIST_SEARCH_FAILURE =
  'home/FETCH_ADDITIONAL_THERAPIST_SEARCH_FAILURE';
// These two are written with a point, unlike their neighbours; other code matches them as they are.
export const CATEGORIES_FETCH_ATTEMPT = 'home.CATEGORIES_FETCH_ATTEMPT';
export const CATEGORIES_FETCH_SUCCESS = 'home/CATEGORIES_FETCH_SUCCESS';
export const CATEGORIES_FETCH_FAILURE = 'home/CATEGORIES_FETCH_FAILURE';
export const FILTER_SET_POSTCODE = 'home/FILTER_SET_POSTCODE';
export const FILTER_SET_CATEGORY = 'home/FILTER_SET_CATEGORY';
export const FILTER_CLEAR_CATEGORY = 'home/FILTER_CLEAR_CATEGORY';
export const FILTER_SET_TREATMENT_URN = 'home/FILTER_SET_TREATMENT_URN';
export const FILTER_SET_SPECIALIZED_CATEGORY_THERAPIST =
  'home/FILTER_SET_SPECIALIZED_CATEGORY_THERAPIST';
export const FILTER_SET_DATE = 'home/FILTER_SET_DATE';
export const FILTER_SET_SLOT = 'home/FILTER_SET_SLOT';
export const FILTER_CLEAR_SLOT = 'home/FILTER_CLEAR_SLOT';
export const FILTER_OPEN = 'home/FILTER_OPEN';
export const FILTER_CLOSE = 'home.FILTER_CLOSE';
export const SHOW_APP_RATING = 'home/SHOW_APP_RATING';
export const HIDE_APP_RATING = 'home/HIDE_APP_RATING';

export type SpecializedCategory = 'men' | 'health';

/** Plain creators of every search and filter action; the payload is the value given. */
export const homeActionCreators = {
  updateFavouriteSuccess: createAction(
    UPDATE_FAVOURITE_SUCCESS,
    (therapistUrn: string, isFavourite: boolean) => ({ payload: { therapistUrn, isFavourite } }),
  ),
  updateFavouriteFailure: createAction<unknown>(UPDATE_FAVOURITE_FAILURE),
  fetchTherapistSearchAttempt: createAction(FETCH_THERAPIST_SEARCH_ATTEMPT),
  fetchTherapistSearchSuccess: createAction<Therapist[]>(FETCH_THERAPIST_SEARCH_SUCCESS),
  fetchTherapistSearchFailure: createAction<unknown>(FETCH_THERAPIST_SEARCH_FAILURE),
  fetchAdditionalTherapistSearchAttempt: createAction(FETCH_ADDITIONAL_THERAPIST_SEARCH_ATTEMPT),
  fetchAdditionalTherapistSearchSuccess: createAction<Therapist[]>(
    FETCH_ADDITIONAL_THERAPIST_SEARCH_SUCCESS,
  ),
  fetchAdditionalTherapistSearchFailure: createAction<unknown>(
    FETCH_ADDITIONAL_THERAPIST_SEARCH_FAILURE,
  ),
  categoriesFetchAttempt: createAction(CATEGORIES_FETCH_ATTEMPT),
  categoriesFetchSuccess: createAction<Category[]>(CATEGORIES_FETCH_SUCCESS),
  categoriesFetchFailure: createAction<string>(CATEGORIES_FETCH_FAILURE),
  /** Sets the postcode for this search only; `filterSetPostcode` also keeps it on the device. */
  filterSetPostcode: createAction<string | null>(FILTER_SET_POSTCODE),
  filterSetCategory: createAction<string | null>(FILTER_SET_CATEGORY),
  filterClearCategory: createAction(FILTER_CLEAR_CATEGORY),
  filterSetTreatmentUrn: createAction<string | undefined>(FILTER_SET_TREATMENT_URN),
  filterSetSpecializedCategoryTherapist: createAction<SpecializedCategory | undefined>(
    FILTER_SET_SPECIALIZED_CATEGORY_THERAPIST,
  ),
  filterSetDate: createAction<string | null>(FILTER_SET_DATE),
  filterSetSlot: createAction<string | null>(FILTER_SET_SLOT),
  filterClearSlot: createAction(FILTER_CLEAR_SLOT),
  filterOpen: createAction<FilterOption>(FILTER_OPEN),
  filterClose: createAction(FILTER_CLOSE),
  showAppRating: createAction(SHOW_APP_RATING),
  hideAppRating: createAction(HIDE_APP_RATING),
};
const creators = homeActionCreators;

/** Brings back the stored postcode and starts the search day afresh; category and treatment stay. */
export const initiateFilter = (): AppThunk => async (dispatch, getState) => {
  const { category } = selectSearchFilter(getState());
  dispatch(creators.filterSetPostcode((await getPostcode()) ?? null));
  const paused = category != null && disabledCategories.categories.includes(category);
  const date = paused
    ? startOfDayText(DateTime.fromISO(disabledCategories.availableFrom, { zone: config.timezone }))
    : startOfTodayText();
  dispatch(creators.filterSetDate(date));
  dispatch(creators.filterClearSlot());
};

/** The home postcode dialog's choice, kept on the device for the next filter reset. */
export const filterSetPostcode =
  (postcode: string): AppThunk =>
  async (dispatch) => {
    await storePostcode(postcode);
    dispatch(creators.filterSetPostcode(postcode));
  };

export const setCategory =
  (category: string): AppThunk =>
  async (dispatch) => {
    // A failing analytics client must not hold up or break the search.
    Analytics.track(AnalyticsEvents.SEARCH_SET_CATEGORY, { category }).catch(() => undefined);
    dispatch(creators.filterSetCategory(category));
    dispatch(creators.filterClose());
  };

export const fetchTherapistSearch = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  await runRequest(dispatch, {
    attempt: creators.fetchTherapistSearchAttempt(),
    call: () => therapistApi.searchTherapists(selectSearchFilter(state), selectIsSignedIn(state)),
    success: creators.fetchTherapistSearchSuccess,
    failure: creators.fetchTherapistSearchFailure,
  });
};

/** The same search a day later, for when nobody is free on the chosen day; the filter stays. */
export const fetchAdditionalTherapistSearch = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const filter = selectSearchFilter(state);
  await runRequest(dispatch, {
    attempt: creators.fetchAdditionalTherapistSearchAttempt(),
    call: () =>
      therapistApi.searchTherapists(
        { ...filter, date: nextDayUtcText(filter.date), slot: null },
        selectIsSignedIn(state),
      ),
    success: creators.fetchAdditionalTherapistSearchSuccess,
    failure: creators.fetchAdditionalTherapistSearchFailure,
  });
};

// At most one retry waits at a time; a new fetch or a stop replaces it.
let categoryRetry: ReturnType<typeof setTimeout> | undefined;

/** Drops a waiting category retry (between tests too). */
export function stopCategoryListRetry(): void {
  if (categoryRetry !== undefined) clearTimeout(categoryRetry);
  categoryRetry = undefined;
}

/**
 * Ties the category retry to the session and to the app: a waiting retry stops when the customer
 * signs out, and for good when the returned function is called as the app goes away.
 */
export function bindCategoryListRetry(dispatch: AppDispatch): () => void {
  const stopListening = dispatch(
    addListener({ actionCreator: logoutSuccess, effect: stopCategoryListRetry }),
  );
  return () => {
    stopListening();
    stopCategoryListRetry();
  };
}

/**
 * The home grid's categories. A failure is retried without end, with growing waits; the retry
 * lapses on its own once the slice no longer shows a failing fetch (the store was reset, or another
 * fetch has since succeeded).
 */
export const fetchCategoryList =
  (delay = 1000): AppThunk =>
  async (dispatch, getState) => {
    stopCategoryListRetry();
    const outcome = await runRequest(dispatch, {
      attempt: creators.categoriesFetchAttempt(),
      call: async () =>
        withPseudoCategories(await fetchCategories(), config.treatmentsAsCategories),
      success: creators.categoriesFetchSuccess,
      failure: (error) =>
        isRetryReported(delay)
          ? creators.categoriesFetchFailure(failureMessage(error) || CATEGORY_LIST_FAILURE_MESSAGE)
          : undefined,
    });
    if (outcome.ok) return;
    const nextDelay = nextRetryDelay(delay);
    stopCategoryListRetry();
    categoryRetry = setTimeout(() => {
      categoryRetry = undefined;
      if (selectIsCategoryListFailing(getState())) void dispatch(fetchCategoryList(nextDelay));
    }, nextDelay);
  };

export const updateFavourite = (therapistUrn: string, makeFavourite: boolean): AppThunk =>
  requestThunk({
    call: () => therapistApi.updateFavourite(therapistUrn, makeFavourite),
    success: () => creators.updateFavouriteSuccess(therapistUrn, makeFavourite),
    failure: creators.updateFavouriteFailure,
  });
