/*
 * Diagnostics for developers: console only, never shown to the customer. Callers must not pass
 * session tokens, one-time codes, payment nonces or keys.
 */
export const log = (entry: unknown): void => {
  console.log(entry);
};

export const display = (entry: unknown): void => {
  console.log(entry);
};

export const debugLog = { log, display };

export default debugLog;
