import { useState } from 'react';

import { nextRatingIndex } from './ratingQueue';
import type { Booking } from '../../bookings';

type RatingQueueInputs = {
  bookings: Booking[];
  filterOpen: boolean;
  questionPending: boolean;
  focused: boolean;
};

/** The rating dialog the home screen shows: each waiting booking in turn, once the last has hidden. */
export function useRatingQueue({
  bookings,
  filterOpen,
  questionPending,
  focused,
}: RatingQueueInputs) {
  const [opened, setOpened] = useState(0);
  const [booking, setBooking] = useState<Booking | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  // True from opening until the dialog has finished hiding.
  const [showing, setShowing] = useState(false);

  const next = nextRatingIndex({
    waiting: bookings.length,
    opened,
    dialogShowing: showing,
    filterOpen,
    questionPending,
    focused,
  });
  if (next !== undefined) {
    setOpened(next + 1);
    setBooking(bookings[next]);
    setVisible(true);
    setShowing(true);
  }

  return {
    booking,
    visible,
    onClose: () => setVisible(false),
    onHidden: () => setShowing(false),
    /** Offers the waiting bookings again from the first, as they are after a fresh fetch. */
    restart: () => setOpened(0),
  };
}
