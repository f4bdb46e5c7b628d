import type { KeyboardEvent } from 'react';

import type { GroupKeysOptions } from './groupKeys';

export type { GroupKeysOptions } from './groupKeys';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * Arrows (and Home, End) move round the group and focus the item reached; Space selects the
 * focused one (Enter already presses a pressable). The group is one Tab stop: the owner makes
 * only one item focusable.
 */
export function groupKeys({ index, count, itemRole, onMove, onSelect }: GroupKeysOptions): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === ' ') {
        event.preventDefault();
        onSelect?.(index);
        return;
      }
      let next: number;
      if (event.key in STEPS) next = (index + STEPS[event.key] + count) % count;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = count - 1;
      else return;
      event.preventDefault();
      const group = event.currentTarget.parentElement?.closest(
        itemRole === 'tab' ? '[role="tablist"]' : '[role="radiogroup"]',
      );
      const items = group?.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`);
      onMove?.(next);
      items?.[next]?.focus();
    },
  };
}
