import type { ComponentType } from 'react';

import { Toast, ToastView } from './ToastView';

type ToastLibrary = typeof Toast;

/** Hands the toast library to `call`: at once, as a device's bundle holds it. */
export function withToastLibrary(call: (toast: ToastLibrary) => void): void {
  call(Toast);
}

/** As withToastLibrary, but fetches nothing for it: for a call that only undoes a message. */
export const withToastLibraryIfHere = withToastLibrary;

export const loadedToastView = (): ComponentType | undefined => ToastView;
export const onToastViewLoaded =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
export const toastHostShown = (_shown: boolean): void => undefined;
export const preloadToasts = (): void => undefined;
