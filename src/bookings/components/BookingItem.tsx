/*
 * Connects one list entry to the store. It looks the booking up by URN and kind, works out whether
 * a call can be offered now, and passes both to BookingRow with BookingDetails as its child.
 * Because the list passes only a URN, a change to one booking need not redraw the others.
 */
import React, { memo } from 'react';

import { BookingDetails, type BookingHandlers, type BookingKind } from './BookingDetails';
import { BookingRow } from './BookingRow';
import { DateTime } from '../../app/dateLibrary';
import { useAppSelector } from '../../app/hooks';
import { useIsOffline } from '../../platform/connectivity';
import { canCallTherapist } from '../callWindow';
import { selectCompletedBooking, selectUpcomingBooking } from '../selectors';

type Props = { bookingUrn: string; kind: BookingKind; handlers: BookingHandlers };

/** One booking of the list, read from the store by its URN so it redraws only when it changes. */
function BookingItemView({ bookingUrn, kind, handlers }: Props) {
  // The kind chooses which selector is asked, so it must match the list the URN came from.
  const booking = useAppSelector((state) =>
    kind === 'upcoming'
      ? selectUpcomingBooking(state, bookingUrn)
      : selectCompletedBooking(state, bookingUrn),
  );
  const isVoiceCall = useAppSelector(
    (state) => state.appConfiguration.configuration?.IS_VOICE_CALL,
  );
  const phone = useAppSelector((state) => state.profile.user?.phone);
  const offline = useIsOffline();
  // Draws nothing when the store has no such booking. This has to stay below the hooks, which
  // React needs in the same order on each draw.
  if (!booking) return null;
  // The time is read during the draw, so the answer is as of the latest redraw.
  const showCall = canCallTherapist(
    booking,
    { isVoiceCall, phone, hasCallHandler: Boolean(handlers.onCall) },
    DateTime.now(),
  );
  return (
    <BookingRow booking={booking} kind={kind} onRebook={handlers.onRebook}>
      <BookingDetails
        booking={booking}
        kind={kind}
        showCall={showCall}
        handlers={handlers}
        offline={offline}
      />
    </BookingRow>
  );
}

/**
 * The props are compared by identity, so the parent must keep the same handlers object between
 * draws or every item is drawn again.
 */
export const BookingItem = memo(BookingItemView);
