import { createReducer } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import { failureMessage } from '../../services/api/errors';
import type { Therapist } from '../../therapist';
import { homeActionCreators as home, type SpecializedCategory } from './actions';
import type { Category } from './categoryList';
import type { FilterOption } from './filterOptions';
import { computeSpecialEvent, type SpecialEvent } from './promotionEvent';

export const API_ERROR_GENERIC = 'API_ERROR_GENERIC';

export type SearchFilter = {
  postcode: string | null;
  category: string | null;
  date: string | null;
  slot: string | null;
  treatmentUrn?: string;
};

export type TherapistListState = {
  therapists: Therapist[];
  isTherapistsLoading: boolean;
  isTherapistsLoaded: boolean;
  therapistsFetchError: string | null;
  additionalTherapists: Therapist[];
  isAdditionalTherapistsLoading: boolean;
  isAdditionalTherapistLoaded: boolean;
  additionalTherapistFetchError: string | null;
  categories: Category[];
  isCategoriesLoading: boolean;
  categoriesFetchError: string | null;
  filter: SearchFilter;
  openFilter: FilterOption | null;
  specialEvent?: SpecialEvent;
  canRate: boolean;
  specializedCategoryTherapist?: SpecializedCategory;
};

// Decided once per run: the banner must not appear or vanish while the app is open, and a
// sign-out reset gives back this same value.
const specialEvent = computeSpecialEvent(DateTime.now());

export const initialState: TherapistListState = {
  therapists: [],
  isTherapistsLoading: false,
  isTherapistsLoaded: false,
  therapistsFetchError: null,
  additionalTherapists: [],
  isAdditionalTherapistsLoading: false,
  isAdditionalTherapistLoaded: false,
  additionalTherapistFetchError: null,
  categories: [],
  isCategoriesLoading: false,
  categoriesFetchError: null,
  filter: { postcode: null, category: null, date: null, slot: null },
  openFilter: null,
  ...(specialEvent ? { specialEvent } : {}),
  canRate: false,
};

const searchFailureText = (error: unknown): string => failureMessage(error) || API_ERROR_GENERIC;

export default createReducer(initialState, (builder) => {
  builder
    .addCase(home.updateFavouriteSuccess, (state, { payload }) => {
      const therapist = state.therapists.find((entry) => entry.urn === payload.therapistUrn);
      if (therapist) therapist.isFavourite = payload.isFavourite;
    })
    .addCase(home.fetchTherapistSearchAttempt, (state) => {
      state.therapists = [];
      state.isTherapistsLoading = true;
      state.isTherapistsLoaded = false;
      state.therapistsFetchError = null;
      state.additionalTherapists = [];
      state.isAdditionalTherapistLoaded = false;
      state.additionalTherapistFetchError = null;
    })
    .addCase(home.fetchTherapistSearchSuccess, (state, { payload }) => {
      state.therapists = payload;
      state.isTherapistsLoading = false;
      state.isTherapistsLoaded = true;
      state.therapistsFetchError = null;
    })
    .addCase(home.fetchTherapistSearchFailure, (state, { payload }) => {
      state.therapists = [];
      state.isTherapistsLoading = false;
      state.isTherapistsLoaded = false;
      state.therapistsFetchError = searchFailureText(payload);
    })
    .addCase(home.fetchAdditionalTherapistSearchAttempt, (state) => {
      state.additionalTherapists = [];
      state.isAdditionalTherapistsLoading = true;
      state.isAdditionalTherapistLoaded = false;
      state.additionalTherapistFetchError = null;
    })
    .addCase(home.fetchAdditionalTherapistSearchSuccess, (state, { payload }) => {
      state.additionalTherapists = payload;
      state.isAdditionalTherapistsLoading = false;
      state.isAdditionalTherapistLoaded = true;
      state.additionalTherapistFetchError = null;
    })
    .addCase(home.fetchAdditionalTherapistSearchFailure, (state, { payload }) => {
      state.additionalTherapists = [];
      state.isAdditionalTherapistsLoading = false;
      state.isAdditionalTherapistLoaded = false;
      state.additionalTherapistFetchError = searchFailureText(payload);
    })
    .addCase(home.categoriesFetchAttempt, (state) => {
      state.categories = [];
      state.isCategoriesLoading = true;
      state.categoriesFetchError = null;
    })
    .addCase(home.categoriesFetchSuccess, (state, { payload }) => {
      state.categories = payload;
      state.isCategoriesLoading = false;
      state.categoriesFetchError = null;
    })
    .addCase(home.categoriesFetchFailure, (state, { payload }) => {
      state.categories = [];
      state.isCategoriesLoading = false;
      state.categoriesFetchError = payload;
    })
    .addCase(home.filterSetPostcode, (state, { payload }) => {
      state.filter.postcode = payload;
    })
    .addCase(home.filterSetCategory, (state, { payload }) => {
      state.filter.category = payload;
    })
    .addCase(home.filterClearCategory, (state) => {
      state.filter.category = null;
    })
    .addCase(home.filterSetTreatmentUrn, (state, { payload }) => {
      if (payload) state.filter.treatmentUrn = payload;
      else delete state.filter.treatmentUrn;
    })
    .addCase(home.filterSetSpecializedCategoryTherapist, (state, { payload }) => {
      if (payload) state.specializedCategoryTherapist = payload;
      else delete state.specializedCategoryTherapist;
    })
    .addCase(home.filterSetDate, (state, { payload }) => {
      state.filter.date = payload;
    })
    .addCase(home.filterSetSlot, (state, { payload }) => {
      state.filter.slot = payload;
    })
    .addCase(home.filterClearSlot, (state) => {
      state.filter.slot = null;
    })
    .addCase(home.filterOpen, (state, { payload }) => {
      state.openFilter = payload;
    })
    .addCase(home.filterClose, (state) => {
      state.openFilter = null;
    })
    .addCase(home.showAppRating, (state) => {
      state.canRate = true;
    })
    .addCase(home.hideAppRating, (state) => {
      state.canRate = false;
    });
});
