/*
 * Draws one ListingRow by switching on its kind. Card rows hand their therapist and position back
 * through onOpen and onFavourite, and an error row hands back its retry value, so the owner of the
 * handlers knows which request to repeat. The memo around the row and the useCallback pair in
 * TherapistRow both depend on the parent passing the same handler functions from draw to draw; a
 * new function each time undoes both.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { TherapistCard, type Therapist } from '../../../therapist';
import { colours, fonts, LoadFailure, Text } from '../../../ui';
import { NOT_SERVED_TEXT, type ListingRetry, type ListingRow } from '../listingRows';
import { BreastCancerCard } from './BreastCancerCard';
import { ConciergeCard } from './ConciergeCard';
import { FullyBookedPanel } from './FullyBookedPanel';
import { SalonCard } from './SalonCard';

export type ListingRowViewProps = {
  row: ListingRow;
  category: string | null;
  onOpen: (therapist: Therapist, position: number, time?: string) => void;
  onFavourite: (therapist: Therapist) => void;
  onRetry: (retry: ListingRetry) => void;
};

/** One row of the listing; drawn again only when its own row or the handlers change. */
function ListingRowItem({ row, category, onOpen, onFavourite, onRetry }: ListingRowViewProps) {
  // There is no default, so a kind added to ListingRow needs a case of its own here.
  switch (row.kind) {
    case 'therapist':
      return (
        <TherapistRow
          therapist={row.therapist}
          position={row.position}
          category={category}
          onOpen={onOpen}
          onFavourite={onFavourite}
        />
      );
    // SalonCard is not memoised, so fresh arrow functions cost it no extra draw. Its onPress
    // carries no time, which leaves the third argument of onOpen undefined.
    case 'salon':
      return (
        <SalonCard
          therapist={row.therapist}
          onPress={() => onOpen(row.therapist, row.position)}
          onFavourite={() => onFavourite(row.therapist)}
        />
      );
    case 'breastCancer':
      return <BreastCancerCard />;
    case 'notServed':
      return <Text style={styles.notice}>{NOT_SERVED_TEXT}</Text>;
    case 'error':
      return (
        <LoadFailure
          text={row.text}
          retryLabel={row.retry === 'coverage' ? 'Try again to check the postcode' : 'Try again'}
          onRetry={() => onRetry(row.retry)}
        />
      );
    case 'fullyBooked':
      return <FullyBookedPanel nextDayHeading={row.nextDayHeading} />;
    case 'concierge':
      return <ConciergeCard />;
  }
}

/**
 * memo compares the row by identity. Rows from a new buildListingRows call are new objects and
 * draw again even when their contents match; the stable callbacks in TherapistRow matter then.
 */
export const ListingRowView = memo(ListingRowItem);

type TherapistRowProps = Omit<ListingRowViewProps, 'row' | 'onRetry'> & {
  therapist: Therapist;
  position: number;
};

// The card's own callbacks stay the same between draws, so a card whose therapist is unchanged
// is not drawn again.
function TherapistRow({ therapist, position, category, onOpen, onFavourite }: TherapistRowProps) {
  // position is a dependency because the same therapist can move in the list: going from 3 to 2,
  // the card must report 2 when opened.
  const open = useCallback(
    (time?: string) => onOpen(therapist, position, time),
    [onOpen, therapist, position],
  );
  const favourite = useCallback(() => onFavourite(therapist), [onFavourite, therapist]);
  return (
    <TherapistCard
      therapist={therapist}
      category={category}
      onOpen={open}
      onFavourite={favourite}
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    fontFamily: fonts.sofiaPro,
    fontSize: 15,
    color: colours.headingColour,
    textAlign: 'center',
    paddingVertical: 16,
  },
});
