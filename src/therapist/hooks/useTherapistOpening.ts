import { useEffect, useState } from 'react';

import { prepareTherapistScreen } from './therapistScreenFlow';
import type { TherapistNavigation, TherapistParams } from './types';
import * as debugLog from '../../app/debugLog';
import { useAppDispatch } from '../../app/hooks';

// Long enough for the card to slide in where no transition event comes (a first screen).
const TRANSITION_FALLBACK_MS = 400;

/** True once the opening transition has finished. */
function useTransitionDone(navigation: TherapistNavigation) {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const finish = () => setDone(true);
    const unsubscribe = navigation.addListener('transitionEnd', finish);
    const fallback = setTimeout(finish, TRANSITION_FALLBACK_MS);
    return () => {
      unsubscribe();
      clearTimeout(fallback);
    };
  }, [navigation]);
  return done;
}

/**
 * True once the screen's first frame has been drawn: its heading is up, so its lists may follow.
 * A task queued from the frame's own callback runs as soon as that frame is painted.
 */
function useFirstFrameDrawn() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let after: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      after = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (after !== undefined) clearTimeout(after);
    };
  }, []);
  return drawn;
}

/**
 * `drawn` once the screen's first frame is up. Once the screen has slid in (`opened`), asks for
 * the therapist and the configuration; `ready` when both are settled.
 */
export function useTherapistOpening(
  navigation: TherapistNavigation,
  params: TherapistParams,
  therapistId: string,
) {
  const dispatch = useAppDispatch();
  const transitionDone = useTransitionDone(navigation);
  const drawn = useFirstFrameDrawn();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!transitionDone || !therapistId) return;
    let active = true;
    if (params?.fadeAnimation) navigation.setParams({ fadeAnimation: false });
    // A booking made again wants the therapist as they are now, not as a list held them.
    const fresh = (params?.rebookedTreatments?.length ?? 0) > 0;
    dispatch(prepareTherapistScreen(therapistId, { fresh })).then(() => {
      if (active) setReady(true);
    }, debugLog.log);
    return () => {
      active = false;
    };
    // The opening runs once per therapist, after the transition.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [transitionDone, therapistId]);

  return { opened: transitionDone, drawn: drawn || transitionDone, ready };
}
