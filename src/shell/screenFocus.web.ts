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
 * what is now shown. A screen or dialog that placed the focus itself is left alone.
 */
export function focusScreenHeadings(
  navigator: NavigationContainerRef<AppParamList>,
): (() => void) | undefined {
  let shownKey = navigator.getCurrentRoute()?.key;
  let frame: number | undefined;

  const watch = (until: number) => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (!focusLost()) {
        if (performance.now() < until) watch(until);
        return;
      }
      const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(usable);
      const scope = modal[modal.length - 1] ?? document;
      const heading = Array.from(scope.querySelectorAll<HTMLElement>(HEADINGS)).find(usable);
      if (heading) {
        if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
        heading.focus({ preventScroll: true });
        return;
      }
      if (performance.now() < until) watch(until);
    });
  };

  const unsubscribe = navigator.addListener('state', () => {
    const key = navigator.getCurrentRoute()?.key;
    if (key === shownKey) return;
    shownKey = key;
    if (frame !== undefined) cancelAnimationFrame(frame);
    watch(performance.now() + WATCHED_MS);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    unsubscribe();
  };
}
