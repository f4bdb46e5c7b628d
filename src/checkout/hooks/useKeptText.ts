import { useCallback, useState } from 'react';

import { readTabValue, writeTabValue } from '../../services/tabStorage';

/** A text field's value that a reload of the page gives back, kept under `key`. */
export function useKeptText(key: string): [string, (text: string) => void] {
  const [text, setText] = useState(() => readTabValue(key) ?? '');
  const change = useCallback(
    (next: string) => {
      setText(next);
      writeTabValue(key, next);
    },
    [key],
  );
  return [text, change];
}
