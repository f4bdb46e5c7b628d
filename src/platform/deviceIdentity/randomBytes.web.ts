// The browser's own generator: expo-crypto would only wrap it, in the first script.
export const randomBytes = (count: number): Uint8Array =>
  crypto.getRandomValues(new Uint8Array(count));
