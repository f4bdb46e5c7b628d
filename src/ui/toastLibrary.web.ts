/*
 * The toast library leaves the first script: it is fetched once the first screen is up, or with
 * the first message. Messages asked for before its view is drawn wait for it, in order.
 */
import type { ComponentType } from 'react';

import { LAZY_RETRY_MS } from './LazyComponent';
import type { Toast } from './ToastView';

type ToastLibrary = typeof Toast;
type ToastViewModule = typeof import('./ToastView');

let loaded: ToastViewModule | undefined;
let loading: Promise<ToastViewModule> | undefined;
let retry: ReturnType<typeof setTimeout> | undefined;
let hostShown = false;
const waiting: ((toast: ToastLibrary) => void)[] = [];
const listeners = new Set<() => void>();

function load(): Promise<ToastViewModule> {
  loading ??= import('./ToastView').then(
    (module) => {
      loaded = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      // Waiting messages are not dropped: the code is asked for again while any waits.
      if (waiting.length > 0 && retry === undefined) {
        retry = setTimeout(() => {
          retry = undefined;
          load().catch(() => undefined);
        }, LAZY_RETRY_MS);
      }
      throw error;
    },
  );
  return loading;
}

/** Hands the toast library to `call` once the toast view is drawn. */
export function withToastLibrary(call: (toast: ToastLibrary) => void): void {
  if (hostShown && loaded) {
    call(loaded.Toast);
    return;
  }
  waiting.push(call);
  load().catch(() => undefined);
}

/** As withToastLibrary, but fetches nothing for it: for a call that only undoes a message. */
export function withToastLibraryIfHere(call: (toast: ToastLibrary) => void): void {
  if (hostShown && loaded) call(loaded.Toast);
  else if (waiting.length > 0) waiting.push(call);
}

export const loadedToastView = (): ComponentType | undefined => loaded?.ToastView;

export function onToastViewLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host says when the view is drawn (its library can show messages) and when it is gone. */
export function toastHostShown(shown: boolean): void {
  hostShown = shown;
  if (!shown || !loaded) return;
  const { Toast: library } = loaded;
  for (const call of waiting.splice(0)) call(library);
}

export function preloadToasts(): void {
  load().catch(() => undefined);
}
