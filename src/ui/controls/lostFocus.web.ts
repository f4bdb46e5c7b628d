const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const usable = (element: HTMLElement) =>
  element.isConnected &&
  !element.closest('[inert], [aria-hidden="true"], [aria-modal="true"]') &&
  element.getClientRects().length > 0;

// Long enough for a dialog to leave the page once it has reported hiding.
const WATCHED_FRAMES = 30;

/**
 * A dialog hands the focus back to what opened it; one that opened by itself (a rating offered on
 * arrival) had nothing to hand it to, so the page's first control takes it instead of the body.
 */
export function catchLostFocus(): void {
  let frames = 0;
  const check = () => {
    const active = document.activeElement;
    if (!active || active === document.body || !active.isConnected) {
      Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE)).find(usable)?.focus();
      return;
    }
    // Still in a dialog (the one leaving, or the next one): look again until it settles.
    if (active.closest('[aria-modal="true"]') && ++frames < WATCHED_FRAMES) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

const shownInPage = (element: HTMLElement) =>
  element.isConnected &&
  !element.closest('[inert], [aria-hidden="true"]') &&
  element.getClientRects().length > 0;

/**
 * The control that removed a row goes with it; the focus moves to the same place in the list
 * (the row that took its place, or the last one), not to the page body. `list` is the list's
 * element, `index` the removed row's place among the list's controls.
 */
export function focusNeighbour(list: unknown, index: number): void {
  let frames = 0;
  const check = () => {
    const active = document.activeElement;
    const lost = !active || active === document.body || !active.isConnected;
    if (!lost) {
      // The row may still be leaving: look again for a while.
      if (++frames < WATCHED_FRAMES) requestAnimationFrame(check);
      return;
    }
    if (!(list instanceof HTMLElement) || !list.isConnected) return;
    const controls = Array.from(list.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shownInPage);
    controls[Math.min(index, controls.length - 1)]?.focus();
  };
  requestAnimationFrame(check);
}
