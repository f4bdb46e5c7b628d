import React from 'react';

import type { FeedbackScreenModalProps } from '../../../rating/screens';
import { LazyComponent } from '../../../ui/startup';

const loadRatingDialog = () =>
  import('../../../rating/screens').then((rating) => rating.FeedbackScreenModal);

/**
 * The rating dialog, fetched only when a booking awaits a rating so that it stays out of the
 * start-up bundle; until its code has come, nothing is drawn.
 */
export function RatingOffer(props: FeedbackScreenModalProps) {
  return <LazyComponent load={loadRatingDialog} props={props} />;
}
