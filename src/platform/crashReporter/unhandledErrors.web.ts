/** Calls the listener for every uncaught error and unhandled promise rejection of the page. */
export function onUnhandledError(listener: (error: unknown) => void): void {
  window.addEventListener('error', (event) => listener(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => listener(event.reason));
}
