import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { SLIDES } from '../components/WalkthroughSlide';

// The carousel loops: a copy of the last slide stands before the first and a copy of the first
// after the last; landing on a copy jumps to the slide it copies.
export const LOOPED = [SLIDES.length - 1, 0, 1, 2, 3, 0];

/** The slide shown on a page of the scroller; an offset that is not a page yet (no width) is the first. */
export function slideForPage(page: number): number {
  if (!Number.isFinite(page)) return 0;
  return LOOPED[Math.max(0, Math.min(LOOPED.length - 1, Math.round(page)))];
}

/** The walkthrough's paging scroller: which slide is current, and moving to one. */
export function useLoopedPager(width: number) {
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);

  const showPage = (page: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: page * width, y: 0, animated });

  const settle = (offsetX: number) => {
    const page = Math.round(offsetX / width);
    const index = slideForPage(page);
    if (page === 0 || page === LOOPED.length - 1) showPage(index + 1, false);
    setCurrent(index);
  };

  return {
    scroller,
    current,
    /** Where the scroller starts, and returns to after a change of size. */
    onLayout: () => showPage(current + 1, false),
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(event.nativeEvent.contentOffset.x),
    // On the web a paging scroll ends exactly on a page; there is no momentum event there.
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const page = x / width;
      if (Math.abs(page - Math.round(page)) < 0.01 && slideForPage(Math.round(page)) !== current) {
        settle(x);
      }
    },
    select: (index: number) => {
      showPage(index + 1, true);
      setCurrent(index);
    },
  };
}
