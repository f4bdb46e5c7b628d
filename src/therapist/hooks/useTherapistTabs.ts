import { useCallback, useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { fetchTherapistReviews } from '../actions';
import { selectReviewsTherapistUrn, selectTherapist } from '../selectors';

export const THERAPIST_TABS = ['Services', 'Reviews', 'About', 'Products'] as const;
export type TherapistTab = (typeof THERAPIST_TABS)[number];

/** The tab shown; the reviews are fetched when their tab opens on a therapist not yet read. */
export function useTherapistTabs(onChange: () => void) {
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectTherapist);
  const reviewsTherapistUrn = useAppSelector(selectReviewsTherapistUrn);
  const [tab, setTab] = useState<TherapistTab>('Services');

  useEffect(() => {
    if (tab === 'Reviews' && therapist && reviewsTherapistUrn !== therapist.urn) {
      dispatch(fetchTherapistReviews(therapist.urn));
    }
  }, [tab, therapist, reviewsTherapistUrn, dispatch]);

  const retryReviews = useCallback(() => {
    if (therapist) dispatch(fetchTherapistReviews(therapist.urn));
  }, [therapist, dispatch]);

  // Stable, so the tab bar is not drawn again with the screen.
  const changeTab = useCallback(
    (label: string) => {
      setTab(label as TherapistTab);
      onChange();
      return true;
    },
    [onChange],
  );
  return { tab, changeTab, retryReviews };
}
