import { createAction } from '@reduxjs/toolkit';

import type { Category } from './categoryList';
import type { FilterOption } from './filterOptions';
import type { Therapist } from '../../therapist';

/*
 * Type strings and plain creators of the search slice. The reducer needs only these, so
 * the thunks and API modules come with the screens that use them, not with the store at start.
 */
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
  /** `toast`: the failure has gone on long enough to be told with a toast as well. */
  categoriesFetchFailure: createAction(
    CATEGORIES_FETCH_FAILURE,
    (message: string, toast = true) => ({ payload: message, meta: { toast } }),
  ),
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

export const IS_POSTCODE_SUPPORTED_ATTEMPT = 'therapist.IS_POSTCODE_SUPPORTED_ATTEMPT';
export const IS_POSTCODE_SUPPORTED_SUCCESS = 'therapist.IS_POSTCODE_SUPPORTED_SUCCESS';
export const IS_POSTCODE_SUPPORTED_FAILURE = 'therapist.IS_POSTCODE_SUPPORTED_FAILURE';

const isPostcodeSupportedAttempt = createAction(IS_POSTCODE_SUPPORTED_ATTEMPT);
const isPostcodeSupportedSuccess = createAction<boolean>(IS_POSTCODE_SUPPORTED_SUCCESS);
const isPostcodeSupportedFailure = createAction<unknown>(IS_POSTCODE_SUPPORTED_FAILURE);

export const postcodeActionCreators = {
  isPostcodeSupportedAttempt,
  isPostcodeSupportedSuccess,
  isPostcodeSupportedFailure,
};
