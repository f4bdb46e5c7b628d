import { addListener } from '@reduxjs/toolkit';

import { fetchCategories } from './api';
import {
  CATEGORY_LIST_FAILURE_MESSAGE,
  isRetryReported,
  nextRetryDelay,
  withPseudoCategories,
} from './categoryList';
import { disabledCategories } from './disabledCategories';
import { config } from '../../app/config';
import { runRequest } from '../../app/requestLifecycle';
import { logoutSuccess } from '../../app/signOut';
import type { AppDispatch, AppThunk } from '../../app/store';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import { failureMessage } from '../../services/api/errors';
import { getPostcode, storePostcode } from '../../services/deviceStorage';
import { parseLondonIso, startOfLondonDayText } from '../../services/londonTime';
import { selectIsCategoryListFailing, selectSearchFilter } from '../selectors';
import { homeActionCreators } from './actionCreators';

export { isPostcodeSupported } from './isPostcodeSupportedActions';
export { addUnsupportedPostcodeSubscriber } from './api';

export * from './actionCreators';

const creators = homeActionCreators;

/** Brings back the stored postcode and starts the search day afresh; category and treatment stay. */
export const initiateFilter = (): AppThunk => async (dispatch, getState) => {
  const { category } = selectSearchFilter(getState());
  dispatch(creators.filterSetPostcode((await getPostcode()) ?? null));
  const paused = category != null && disabledCategories.categories.includes(category);
  const date = startOfLondonDayText(
    paused ? parseLondonIso(disabledCategories.availableFrom) : Date.now(),
  );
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
      // Every failure shows its text and "Try again" at once; the toast waits for the later ones.
      failure: (error) =>
        creators.categoriesFetchFailure(
          failureMessage(error) || CATEGORY_LIST_FAILURE_MESSAGE,
          isRetryReported(delay),
        ),
    });
    if (outcome.ok) return;
    const nextDelay = nextRetryDelay(delay);
    stopCategoryListRetry();
    categoryRetry = setTimeout(() => {
      categoryRetry = undefined;
      if (selectIsCategoryListFailing(getState())) void dispatch(fetchCategoryList(nextDelay));
    }, nextDelay);
  };
