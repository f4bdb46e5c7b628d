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
 * Called just before a row of a list is removed by its own control: the focus moves to the
 * neighbouring row's control (the next, or the one before the last), so it never falls to the
 * page body. `list` is the list's element, `index` the row's place among the list's controls.
 */
export function focusNeighbour(list: unknown, index: number): void {
  if (!(list instanceof HTMLElement)) return;
  const controls = Array.from(list.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(shownInPage);
  (controls[index + 1] ?? controls[index - 1])?.focus();
}
