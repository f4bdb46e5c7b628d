import React, { type CSSProperties, memo } from 'react';

import { CHIPS_BEFORE_FADE, type TimeChipsProps, useChipTimes } from './chipRow';
import { RightFade } from './RightFade';
import { colours, fonts } from '../../ui';

/*
 * A listing mounts a row of chips per card as it scrolls: plain buttons in a plain scroller cost
 * the browser a fraction of a scroll view of pressables, and still press with Enter and Space.
 */
const row: CSSProperties = { position: 'relative' };
const scroller: CSSProperties = {
  display: 'flex',
  gap: 8,
  padding: '10px 14px',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
};
const chip: CSSProperties = {
  flexShrink: 0,
  minWidth: 72,
  margin: 0,
  padding: '8px 10px',
  boxSizing: 'border-box',
  borderRadius: 4,
  border: `1px solid ${colours.lineGrey}`,
  backgroundColor: colours.white,
  color: colours.headingColour,
  fontFamily: fonts.sofiaProSemiBold,
  fontSize: 14,
  lineHeight: 'normal',
  textAlign: 'center',
  cursor: 'pointer',
};

/** The times a therapist is free, in a row that scrolls sideways when they do not fit. */
export const TimeChips = memo(function TimeChips({ slots, therapistName, onOpen }: TimeChipsProps) {
  const times = useChipTimes(slots);
  return (
    <div style={row}>
      <div style={scroller}>
        {times.map(({ slot, time }) => (
          <button
            key={slot}
            type="button"
            aria-label={`Book ${therapistName} at ${time}`}
            onClick={() => onOpen(slot)}
            style={chip}
          >
            {time}
          </button>
        ))}
      </div>
      {slots.length > CHIPS_BEFORE_FADE ? <RightFade height={52} /> : null}
    </div>
  );
});
