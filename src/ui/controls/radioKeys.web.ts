import type { KeyboardEvent } from 'react';

import type { RadioKeyHandlers } from './radioKeys';
import { stepAlong } from './stepAlong';

export type { RadioKeyHandlers } from './radioKeys';

const STEPS: Record<string, -1 | 1> = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 };

// The radio `step` places along the pressed one's group, wrapping round at either end and
// passing over unavailable ones, as the group's own choice does.
function radioAlong(radio: Element, step: -1 | 1): HTMLElement | undefined {
  const group = radio.closest('[role="radiogroup"]');
  if (!group) return undefined;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  const at = radios.indexOf(radio as HTMLElement);
  if (at < 0) return undefined;
  const usable = (index: number) => radios[index].getAttribute('aria-disabled') !== 'true';
  return radios[stepAlong(radios.length, at, step, usable)];
}

/**
 * A radio group is one tab stop: the arrows move the choice and the focus along it, and Space
 * chooses the focused radio, which the browser's press handling leaves to buttons.
 */
export function radioKeys({ onMove, onChoose }: RadioKeyHandlers): object {
  return {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const step = STEPS[event.key];
      if (step !== undefined) {
        event.preventDefault();
        onMove(step);
        radioAlong(event.currentTarget, step)?.focus();
      } else if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onChoose();
      }
    },
  };
}

/** Moves the keyboard focus to a control's element. */
export function focusControl(control: unknown): void {
  (control as { focus?: () => void } | null)?.focus?.();
}
