import AnimatedFlatList from './AnimatedFlatList';
import AnimatedSectionList from './AnimatedSectionList';

/** Fetches the animated lists' code ahead of the first screen that draws one. */
export const preloadAnimatedLists = (): Promise<void> =>
  Promise.all([AnimatedFlatList.preload(), AnimatedSectionList.preload()]).then(() => undefined);
