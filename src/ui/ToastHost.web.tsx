import { createElement, useEffect, useSyncExternalStore } from 'react';

import { loadedToastView, onToastViewLoaded, toastHostShown } from './toastLibrary';

/**
 * The one place toasts are drawn; mounted once above the navigators. The toast library comes
 * after the first screen (or with the first message), so it draws nothing until then.
 */
export function ToastHost() {
  const View = useSyncExternalStore(onToastViewLoaded, loadedToastView);
  useEffect(() => {
    if (!View) return undefined;
    toastHostShown(true);
    return () => toastHostShown(false);
  }, [View]);
  // The view is one module-level component, the same at every draw once it has come.
  return View ? createElement(View) : null;
}
