import { useEffect, useEffectEvent } from 'react';

import { startOutsideWorld } from './outsideWorld';
import { useAppStore } from '../../app/hooks';

/** Push notifications and incoming links, listened for while the home screen exists. */
export function useOutsideWorld(onRatingRestart: () => void): void {
  const store = useAppStore();
  const restartRating = useEffectEvent(onRatingRestart);
  useEffect(() => startOutsideWorld({ store, onRatingRestart: () => restartRating() }), [store]);
}
