import { Dimensions } from 'react-native';

import { withToastLibrary, withToastLibraryIfHere } from './toastLibrary';

/** How long a message stays on screen, unless its caller says otherwise. */
export const TOAST_VISIBILITY_MS = 2000;

/** A message that fades in, stays, and fades out, in place, instead of sliding in and out. */
export type ToastFade = {
  inMs: number;
  outMs: number;
  /** How long it stays fully shown between the two fades; `TOAST_VISIBILITY_MS` unless given. */
  shownMs?: number;
};

export type ToastOptions = {
  /** How long the message stays, in milliseconds. */
  visibilityTime?: number;
  /** Fade in place with these timings. */
  fade?: ToastFade;
};

// Without motion of its own, the container appears and leaves in place; the message fades.
const IN_PLACE = {
  enter: { type: 'timing', duration: 0 },
  exit: { type: 'timing', duration: 0 },
} as const;

/**
 * Shows a short message near the bottom of the screen, a quarter of the window height up.
 * A blank message is not shown: errors without a text (network failures) stay silent.
 */
export function showToast(text: string | null | undefined, options: ToastOptions = {}): void {
  if (!text || !text.trim()) return;
  const { fade } = options;
  const shown = {
    type: 'message',
    text1: text,
    position: 'bottom',
    bottomOffset: Math.round(Dimensions.get('window').height / 4),
    visibilityTime: options.visibilityTime ?? TOAST_VISIBILITY_MS,
    // A fading message hides itself once its fade-out has run.
    autoHide: !fade,
    ...(fade
      ? {
          animationConfig: IN_PLACE,
          props: { fade: { ...fade, shownMs: fade.shownMs ?? TOAST_VISIBILITY_MS } },
        }
      : {}),
  } as const;
  withToastLibrary((toast) => toast.show(shown));
}

export function hideToast(): void {
  withToastLibraryIfHere((toast) => toast.hide());
}
