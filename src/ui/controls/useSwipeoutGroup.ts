import { useCallback, useState } from 'react';

/**
 * Keeps at most one swipe row of a list open: opening a row closes the one that was open.
 * `rowProps(index)` gives a row its open flag and notifications.
 */
export function useSwipeoutGroup() {
  const [openIndex, setOpenIndex] = useState(-1);
  const rowProps = useCallback(
    (index: number) => ({
      open: openIndex === index,
      onOpen: () => setOpenIndex(index),
      onClose: () => setOpenIndex((current) => (current === index ? -1 : current)),
    }),
    [openIndex],
  );
  const closeAll = useCallback(() => setOpenIndex(-1), []);
  return { openIndex, rowProps, closeAll };
}
