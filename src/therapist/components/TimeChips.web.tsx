import React, { memo } from 'react';

import { card } from './cardSheet.web';
import { CHIPS_BEFORE_FADE, type TimeChipsProps, useChipTimes } from './chipRow';

/*
 * A listing mounts a row of chips per card as it scrolls: plain buttons in a plain scroller,
 * styled by class, cost the browser a fraction of a scroll view of pressables, and still press
 * with Enter and Space. The fade is the row's own drawing, not an element of its own.
 */

/** The times a therapist is free, in a row that scrolls sideways when they do not fit. */
export const TimeChips = memo(function TimeChips({ slots, therapistName, onOpen }: TimeChipsProps) {
  const times = useChipTimes(slots);
  const faded = slots.length > CHIPS_BEFORE_FADE;
  return (
    <div className={faded ? `${card.chipRow} ${card.faded}` : card.chipRow}>
      <div className={card.chips}>
        {times.map(({ slot, time }) => (
          <button
            key={slot}
            type="button"
            aria-label={`Book ${therapistName} at ${time}`}
            onClick={() => onOpen(slot)}
            className={card.chip}
          >
            {time}
          </button>
        ))}
      </div>
    </div>
  );
});
