import type { WheelEvent } from 'react';

/**
 * A plain mouse wheel only turns up and down, and the strips hide their scroll bar: these props
 * turn an upright turn of the wheel over a strip into a sideways scroll, so later days and times
 * are in reach without a trackpad.
 */
export function stripWheel(): object {
  return {
    onWheel: (event: WheelEvent<HTMLElement>) => {
      const { deltaX, deltaY } = event;
      if (Math.abs(deltaY) <= Math.abs(deltaX)) return;
      event.currentTarget.scrollLeft += deltaY;
    },
  };
}
