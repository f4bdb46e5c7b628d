/*
 * Holds the search state: the results, the next-day results, the categories, the filter and a few
 * flags for the screen. The three fetches share one pattern of attempt, success and failure
 * through `addRequestCases`, told by field names which part of the state each one owns; the
 * remaining actions set single fields. The starting state is made lazily and remembered outside
 * the store, so a reset returns to the same special event. Cases write to an Immer draft, so
 * entries they leave alone keep their identity, which subscribers can compare.
 */
import { createReducer } from '@reduxjs/toolkit';

import { homeActionCreators as home, type SpecializedCategory } from './actionCreators';
import type { Category } from './categoryList';
import type { FilterOption } from './filterOptions';
import { currentSpecialEvent, type SpecialEvent } from './promotionEvent';
import { addRequestCases } from '../../app/requestLifecycle';
import { failureMessage } from '../../services/api/errors';
import type { Therapist } from '../../therapist';

/**
 * Stands in the error fields when a failed search brings no text of its own.
 */
export const API_ERROR_GENERIC = 'API_ERROR_GENERIC';

/**
 * Null means nothing is chosen. `treatmentUrn` differs: it is left out altogether when unset.
 */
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
  /**
   * Absent when no event was due at the start of the run; no action in this reducer changes it.
   */
  specialEvent?: SpecialEvent;
  canRate: boolean;
  specializedCategoryTherapist?: SpecializedCategory;
};

/**
 * The plain values without a special event. `startingState` adds the event where one is due, so
 * this object alone is not always what the store starts with.
 */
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
  canRate: false,
};

/**
 * Kept in the module rather than in the store, so resetting the store's state cannot clear it.
 */
let startOfRun: TherapistListState | undefined;

/**
 * The slice at the start of the run, made when the store first asks for it. The special event is
 * decided then, once: the banner never appears or vanishes while the app is open, and a sign-out
 * reset gives back the same value.
 */
export const startingState = (): TherapistListState => {
  if (!startOfRun) {
    const specialEvent = currentSpecialEvent();
    // Without an event the key is left out and `initialState` itself is remembered. That also
    // counts as decided, so the clock is not consulted again.
    startOfRun = specialEvent ? { ...initialState, specialEvent } : initialState;
  }
  return startOfRun;
};

/**
 * `||` rather than `??`, because an error can carry an empty message: '' must also become the
 * generic code.
 */
const searchFailureText = (error: unknown): string => failureMessage(error) || API_ERROR_GENERIC;

// Both searches answer with the list itself, and a failed one leaves its list empty.
const listOfTherapists = (result: 'therapists' | 'additionalTherapists') => ({
  result,
  resultOf: (therapists: Therapist[]) => therapists,
  emptyResultOnFailure: true,
});

/**
 * The function is passed, not its result, so the special event is reckoned when a state is first
 * needed and not while the module loads.
 */
export default createReducer(startingState, (builder) => {
  builder.addCase(home.updateFavouriteSuccess, (state, { payload }) => {
    // Looks in the main results only. For a urn that is not there the draft stays untouched and
    // the same state object is returned.
    const therapist = state.therapists.find((entry) => entry.urn === payload.therapistUrn);
    if (therapist) therapist.isFavourite = payload.isFavourite;
  });
  addRequestCases(
    builder,
    initialState,
    {
      attempt: home.fetchTherapistSearchAttempt,
      success: home.fetchTherapistSearchSuccess,
      failure: home.fetchTherapistSearchFailure,
    },
    {
      loading: 'isTherapistsLoading',
      loaded: 'isTherapistsLoaded',
      error: 'therapistsFetchError',
      errorOf: searchFailureText,
      ...listOfTherapists('therapists'),
    },
    {
      // A new search drops the next-day results of the last one.
      attempt: (state) => {
        // These fields belong to the other request, so the shared cases for this one do not reset
        // them. Left in place, next-day therapists found with an earlier filter would stand beside
        // the new search.
        state.additionalTherapists = [];
        state.isAdditionalTherapistLoaded = false;
        state.additionalTherapistFetchError = null;
      },
    },
  );
  addRequestCases(
    builder,
    initialState,
    {
      attempt: home.fetchAdditionalTherapistSearchAttempt,
      success: home.fetchAdditionalTherapistSearchSuccess,
      failure: home.fetchAdditionalTherapistSearchFailure,
    },
    {
      loading: 'isAdditionalTherapistsLoading',
      loaded: 'isAdditionalTherapistLoaded',
      error: 'additionalTherapistFetchError',
      errorOf: searchFailureText,
      ...listOfTherapists('additionalTherapists'),
    },
  );
  // No loaded field is named here, as the state has none for categories: the list, the loading
  // flag and the error tell the whole story.
  addRequestCases(
    builder,
    initialState,
    {
      attempt: home.categoriesFetchAttempt,
      success: home.categoriesFetchSuccess,
      failure: home.categoriesFetchFailure,
    },
    // The category fetch fails with the text to show, already chosen.
    {
      loading: 'isCategoriesLoading',
      error: 'categoriesFetchError',
      errorOf: (message) => message,
      result: 'categories',
      resultOf: (categories) => categories,
      emptyResultOnFailure: true,
    },
  );
  builder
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
      // The key is deleted instead of being set to undefined, so an unset treatment leaves no
      // trace in the filter, which the searches pass on whole. An empty string clears it too.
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
      // One field holds the open dialog, so opening another replaces it and two are never open
      // together.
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
