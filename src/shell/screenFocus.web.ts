import type { NavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routeTable';

const HEADINGS = 'h1, [role="heading"][aria-level="1"]';
// A screen loaded lazily shows its heading a little after the address changed.
const WATCHED_MS = 3_000;

const usable = (element: Element) =>
  element.isConnected &&
  !element.closest('[inert], [aria-hidden="true"]') &&
  element.getClientRects().length > 0;

const focusLost = () => {
  const active = document.activeElement;
  return !active || active === document.body || !usable(active);
};

/**
 * The browser drops the focus on the page body when the screen that held it goes; the new
 * screen's title takes it instead, so the keyboard and the screen reader start from the top of
 * what is now shown. Coming back to a screen, the control that left it (the "Change" that opened
 * an address list) takes it again. A screen or dialog that placed the focus itself is left alone.
 */
export function focusScreenHeadings(
  navigator: NavigationContainerRef<AppParamList>,
): (() => void) | undefined {
  let shownKey = navigator.getCurrentRoute()?.key;
  let frame: number | undefined;
  const leftFrom = new Map<string, Element>();

  const watch = (until: number, returnTo: Element | undefined) => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (!focusLost()) {
        if (performance.now() < until) watch(until, returnTo);
        return;
      }
      // The screen come back to may still be inert while its stack turns back.
      if (returnTo instanceof HTMLElement && returnTo.isConnected) {
        if (usable(returnTo)) {
          returnTo.focus({ preventScroll: true });
          return;
        }
        if (performance.now() < until) {
          watch(until, returnTo);
          return;
        }
      }
      const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(usable);
      const scope = modal[modal.length - 1] ?? document;
      const heading = Array.from(scope.querySelectorAll<HTMLElement>(HEADINGS)).find(usable);
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
        return;
      }
      if (performance.now() < until) watch(until, returnTo);
    });
  };

  const unsubscribe = navigator.addListener('state', () => {
    const key = navigator.getCurrentRoute()?.key;
    if (key === shownKey) return;
    const active = document.activeElement;
    if (shownKey && active && active !== document.body) leftFrom.set(shownKey, active);
    shownKey = key;
    const returnTo = key ? leftFrom.get(key) : undefined;
    if (key) leftFrom.delete(key);
    for (const [left, element] of leftFrom) if (!element.isConnected) leftFrom.delete(left);
    if (frame !== undefined) cancelAnimationFrame(frame);
    watch(performance.now() + WATCHED_MS, returnTo);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    unsubscribe();
  };
}
