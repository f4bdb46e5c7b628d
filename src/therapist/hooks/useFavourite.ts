import { CommonActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { NavigateTo, selectIsSignedIn } from '../../account';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { RouteNames } from '../../shell';
import { showToast } from '../../ui';
import { updateFavourite } from '../actions';
import { selectTherapist } from '../selectors';
import type { TherapistNavigation } from './types';

export const FAVOURITE_FAILED_TEXT =
  'Sorry, we could not update your favourites. Please try again.';

/** The heart: a guest signs in first and comes back to this therapist. */
export function useFavourite(navigation: TherapistNavigation) {
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectTherapist);
  const signedIn = useAppSelector(selectIsSignedIn);

  // The same handler until the therapist or the sign-in changes, so the header card stays drawn.
  return useCallback(async () => {
    if (!therapist) return;
    if (!signedIn) {
      navigation.dispatch(
        CommonActions.navigate(RouteNames.LOGIN_LOGIN, {
          navigateTo: NavigateTo.THERAPIST,
          therapistUrn: therapist.urn,
          therapistId: therapist.urn,
        }),
      );
      return;
    }
    const changed = await dispatch(updateFavourite(therapist.urn, !therapist.isFavourite));
    if (!changed) showToast(FAVOURITE_FAILED_TEXT);
  }, [dispatch, navigation, therapist, signedIn]);
}
