/*
 * Values that last as long as this run of the app: on a device, the process. (The browser's
 * variant keeps them in the tab's session storage, so that a reload finds them again.)
 */
const values = new Map<string, string>();

export const readTabValue = (key: string): string | undefined => values.get(key);

export const writeTabValue = (key: string, value: string): void => {
  values.set(key, value);
};

export const removeTabValue = (key: string): void => {
  values.delete(key);
};
