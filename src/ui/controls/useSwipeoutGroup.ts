import { useCallback, useState } from 'react';

/**
 * Keeps at most one swipe row of a list open: opening a row closes the one that was open.
 * `rowProps(index)` gives a row its open flag and notifications; a memoised row takes
 * `openIndex === index` and the steady `openRow` and `closeRow` instead.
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
  // The same two functions for the list's whole life, for rows drawn again only when they change.
  const openRow = useCallback((index: number) => setOpenIndex(index), []);
  const closeRow = useCallback(
    (index: number) => setOpenIndex((current) => (current === index ? -1 : current)),
    [],
  );
  return { openIndex, rowProps, closeAll, openRow, closeRow };
}
