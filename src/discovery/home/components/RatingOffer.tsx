import React, { useEffect, useState } from 'react';

import type { FeedbackScreenModal, FeedbackScreenModalProps } from '../../../rating';

// A chunk that did not arrive (the network dropped) is asked for again after this long.
const RETRY_MS = 5000;

/**
 * The rating dialog, fetched only when a booking awaits a rating so that it stays out of the
 * start-up bundle; until its code has come, nothing is drawn.
 */
export function RatingOffer(props: FeedbackScreenModalProps) {
  const [Dialog, setDialog] = useState<typeof FeedbackScreenModal | undefined>(undefined);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let gone = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    import('../../../rating').then(
      (rating) => {
        if (!gone) setDialog(() => rating.FeedbackScreenModal);
      },
      () => {
        if (!gone) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      gone = true;
      clearTimeout(retry);
    };
  }, [attempt]);

  return Dialog ? <Dialog {...props} /> : null;
}
