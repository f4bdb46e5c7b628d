/*
 * Values that last as long as this tab: a reload finds them, another tab or a new visit does not.
 * Storage that is full or switched off only means nothing is kept.
 */
const storage = (): Storage | undefined => {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
};

export const readTabValue = (key: string): string | undefined => {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
};

export const writeTabValue = (key: string, value: string): void => {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Full or refused: the value is simply not kept.
  }
};

export const removeTabValue = (key: string): void => {
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing to remove from storage that cannot be used.
  }
};
