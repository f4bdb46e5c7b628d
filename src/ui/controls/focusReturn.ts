/** On a device the screen reader finds its own way back when a dialog closes. */
export function useFocusReturn(_visible: boolean): () => void {
  return noop;
}

const noop = () => undefined;
