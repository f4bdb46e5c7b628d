import { useMemo } from 'react';

import { slotTime } from '../slotTime';

// With more chips than fit, a fade shows that the row scrolls.
export const CHIPS_BEFORE_FADE = 4;

export type TimeChipsProps = {
  slots: string[];
  therapistName: string;
  onOpen: (startTime: string) => void;
};

/** Each free start time with the time of day its chip shows. */
export const useChipTimes = (slots: string[]) =>
  useMemo(() => slots.map((slot) => ({ slot, time: slotTime(slot) })), [slots]);
