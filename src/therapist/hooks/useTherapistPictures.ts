/*
 * Loads one therapist's pictures through the store and holds the outcome in local state, so a
 * gallery can draw loading, failed, missing or shown. A change of the URN or of the retry count
 * runs the request again. The cleanup lowers a flag, so a reply that comes after such a change, or
 * after unmounting, sets nothing.
 */
import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '../../app/debugLog';
import { useAppDispatch } from '../../app/hooks';
import { loadTherapistRecord } from '../actions';

export const PICTURES_FAILED_TEXT = 'The pictures could not be loaded.';
export const NO_THERAPIST_TEXT = 'These pictures are no longer available.';

type Pictures =
  | { state: 'loading' | 'failed' | 'missing'; images: string[] }
  | { state: 'shown'; images: string[] };

/** The pictures of the therapist the gallery's address names, loaded if they are not held. */
export function useTherapistPictures(therapistId: unknown) {
  const dispatch = useAppDispatch();
  // Anything but a non-empty string becomes undefined, which starts the hook as `missing` and
  // keeps the effect from sending a request.
  const urn = typeof therapistId === 'string' && therapistId ? therapistId : undefined;
  const [pictures, setPictures] = useState<Pictures>({
    state: urn ? 'loading' : 'missing',
    images: [],
  });
  const [tries, setTries] = useState(0);

  useEffect(() => {
    if (!urn) return;
    let active = true;
    dispatch(loadTherapistRecord(urn)).then(
      (therapist) => {
        if (active) setPictures({ state: 'shown', images: therapist.images ?? [] });
      },
      (error: unknown) => {
        debugLog.log(error);
        if (active) setPictures({ state: 'failed', images: [] });
      },
    );
    return () => {
      active = false;
    };
  }, [dispatch, urn, tries]);

  const retry = useCallback(() => {
    setPictures({ state: 'loading', images: [] });
    // The count is read only as a dependency of the effect; raising it is what sends the request
    // again for the same URN.
    setTries((count) => count + 1);
  }, []);
  return { ...pictures, retry };
}
