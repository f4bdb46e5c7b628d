/** Calls the listener for every uncaught error, then lets React Native's own handler run. */
export function onUnhandledError(listener: (error: unknown) => void): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    listener(error);
    previous(error, isFatal);
  });
}
