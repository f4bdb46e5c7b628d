import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { useAppNavigation } from '../../shell';
import { initiateFilter, isPostcodeSupported } from '../search/actions';
import type { SearchFilter } from '../search/reducer';
import {
  fetchAdditionalTherapistSearch,
  fetchTherapistSearch,
  updateFavourite,
} from '../search/therapistSearch';

// Longer than the stack's opening slide: a listing opened without one (a web address) starts anyway.
const OPENING_FALLBACK_MS = 600;

const FILTER_FIELDS: (keyof SearchFilter)[] = [
  'postcode',
  'category',
  'date',
  'slot',
  'treatmentUrn',
];
const filterChanged = (before: SearchFilter, after: SearchFilter): boolean =>
  FILTER_FIELDS.some((field) => before[field] !== after[field]);

/** Runs once, when the screen's opening slide has finished. */
function useAfterOpening(start: () => void) {
  const navigation = useAppNavigation();
  const run = useEffectEvent(start);
  useEffect(() => {
    let started = false;
    const once = () => {
      if (started) return;
      started = true;
      run();
    };
    // `transitionEnd` is a stack navigator event; the plain navigation type does not list it.
    const unsubscribe = (
      navigation.addListener as (name: string, listener: () => void) => () => void
    )('transitionEnd', once);
    const fallback = setTimeout(once, OPENING_FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(fallback);
    };
  }, [navigation]);
}

/**
 * The listing's first load and its answers to changes of the filter, the coverage verdict and the
 * search results, in the order they are checked. Answers whether the first load has run, and
 * whether the coverage dialog is to show.
 */
export function useListingResponses(therapistUrnParam: string | undefined) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const [interactionsComplete, setInteractionsComplete] = useState(false);
  const [unsupportedVisible, setUnsupportedVisible] = useState(false);

  const filter = useAppSelector((state) => state.therapistList.filter);
  const coverage = useAppSelector((state) => state.isPostcodeSupported);
  const search = useAppSelector((state) => state.therapistList);

  useAfterOpening(async () => {
    await dispatch(initiateFilter());
    const state = store.getState();
    if (state.isPostcodeSupported.isSupported === true) await dispatch(fetchTherapistSearch());
    else await dispatch(isPostcodeSupported(state.therapistList.filter.postcode));
    setInteractionsComplete(true);
  });

  const previous = useRef({ filter, isSupported: coverage.isSupported });
  useEffect(() => {
    if (!focused) return;
    const before = previous.current;
    previous.current = { filter, isSupported: coverage.isSupported };
    const { isSupported } = coverage;
    const verdictChanged = before.isSupported !== isSupported;

    if (verdictChanged) void dispatch(fetchTherapistSearch());
    if (before.filter.postcode !== filter.postcode) {
      void dispatch(isPostcodeSupported(filter.postcode));
    } else if (
      filterChanged(before.filter, filter) &&
      filter.postcode &&
      filter.category &&
      isSupported === true
    ) {
      void dispatch(fetchTherapistSearch());
    }
    if (verdictChanged && isSupported === false) setUnsupportedVisible(true);

    const nobodyFree = search.isTherapistsLoaded && search.therapists.length === 0;
    const nextDayNotAsked =
      !search.isAdditionalTherapistsLoading &&
      !search.isAdditionalTherapistLoaded &&
      search.additionalTherapistFetchError === null &&
      search.additionalTherapists.length === 0;
    if (nobodyFree && nextDayNotAsked && isSupported === true) {
      void dispatch(fetchAdditionalTherapistSearch());
    }

    if (therapistUrnParam) {
      void dispatch(updateFavourite(therapistUrnParam, true));
      navigation.setParams({ therapistUrn: undefined });
    }
  }, [focused, filter, coverage, search, therapistUrnParam, dispatch, navigation]);

  return {
    interactionsComplete,
    unsupportedVisible,
    hideUnsupported: () => setUnsupportedVisible(false),
  };
}
