import type { KeyboardEvent } from 'react';

import type { TabKeyHandlers } from './tabKeys';

export type { TabKeyHandlers } from './tabKeys';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * A tab list is one Tab stop: arrows (and Home, End) move the focus round it without choosing,
 * Space chooses the focused tab (Enter already presses a pressable).
 */
export function tabKeys({ index, count, onMove, onSelect }: TabKeyHandlers): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onSelect(index);
        return;
      }
      let next: number;
      if (event.key in STEPS) next = (index + STEPS[event.key] + count) % count;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = count - 1;
      else return;
      event.preventDefault();
      onMove(next);
      const tabs = event.currentTarget
        .closest('[role="tablist"]')
        ?.querySelectorAll<HTMLElement>('[role="tab"]');
      tabs?.[next]?.focus();
    },
  };
}
