/** In the browser the sandbox serves the app, so the API is on the same origin. */
export const defaultApiBaseUrl = (): string => `${window.location.origin}/customer-app`;
