import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { AppState } from 'react-native';

import { afterFirstPaint } from './afterFirstPaint';
import { fetchMarketingMessage, type MarketingMessage } from './api';
import { hasDateFallenBehind } from './keepDateCurrent';
import { laterLoads } from './laterLoads';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { useAppDispatch, useAppStore } from '../../app/hooks';
import { useReloadOnReconnect } from '../../platform/connectivity';
import { Analytics, AnalyticsScreens } from '../../services/analytics';
import { getFindAboutZuviaAnswer } from '../../services/deviceStorage';
import { startOfLondonDayText } from '../../services/londonTime';
import { fetchCategoryList, homeActionCreators as home, initiateFilter } from '../search/actions';

type FirstShowingHandlers = {
  onQuestionDue: () => void;
  onMarketingMessage: (message: MarketingMessage) => void;
};

/** Moves a filter day that has gone by to today; the home screen runs it on focus and on return. */
export function useKeepDateCurrent(): () => void {
  const store = useAppStore();
  return useCallback(() => {
    if (hasDateFallenBehind(store.getState().therapistList.filter.date)) {
      store.dispatch(home.filterSetDate(startOfLondonDayText()));
    }
  }, [store]);
}

/**
 * Everything the home screen starts when first shown, in order: tracking permission and the
 * screen view, the question flag, the customer, the background loads, the marketing message,
 * and the foreground listener that keeps the filter's day current.
 */
export function useHomeFirstShowing({ onQuestionDue, onMarketingMessage }: FirstShowingHandlers) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const keepDateCurrent = useKeepDateCurrent();
  const questionDue = useEffectEvent(onQuestionDue);
  const marketingMessage = useEffectEvent(onMarketingMessage);
  const backInForeground = useEffectEvent(keepDateCurrent);

  // What the screen fetches: the customer, featured lists, filter, configuration, categories
  // and the marketing message.
  const networkLoads = useEffectEvent(
    async (
      loads: Promise<typeof import('./firstShowingLoads')>,
      gone: () => boolean,
      { again = false } = {},
    ) => {
      // Without its chunk (the network dropped) the screen still gets what the bundle holds.
      const later = await loads.catch(() => undefined);
      // The customer first (a guest's records are not asked for: they could only be refused).
      if (later) await dispatch(later.loadCustomerRecords({ again }));

      if (later) void dispatch(later.getFeaturedTreatmentLists());
      if (!again) void dispatch(initiateFilter());
      void dispatch(fetchAppConfiguration());
      void dispatch(fetchCategoryList());

      fetchMarketingMessage()
        .then((message) => {
          if (!gone()) marketingMessage(message);
        })
        .catch(() => undefined);
    },
  );

  useEffect(() => {
    let removed = false;
    let appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (appState !== 'active' && next === 'active') backInForeground();
      appState = next;
    });

    // Asked for once home is on the screen: the chunk and the code it shares with later screens
    // would otherwise arrive, and run, while the first frame is still being made.
    const loads = afterFirstPaint().then(laterLoads);
    (async () => {
      // A failing permission query or analytics client never holds up the screen.
      await Analytics.requestTracking().catch(() => undefined);
      Analytics.screen(AnalyticsScreens.HOME).catch(() => undefined);

      const answer = await getFindAboutZuviaAnswer().catch(() => undefined);
      if (!answer && !removed) questionDue();

      await networkLoads(loads, () => removed);
    })();

    return () => {
      removed = true;
      subscription.remove();
    };
  }, [dispatch, store]);

  // Back online, the home screen asks again for everything it shows.
  const [reloads, setReloads] = useState(0);
  useReloadOnReconnect(() => setReloads((count) => count + 1), useIsFocused());
  useEffect(() => {
    if (reloads > 0) void networkLoads(laterLoads(), () => false, { again: true });
  }, [reloads]);
}
