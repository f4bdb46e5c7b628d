import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { config } from '../../../app/config';
import { Analytics, AnalyticsScreens } from '../../../services/analytics';
import { shopPageUrl } from '../shopPage';

type GiftingParams = { isGifting?: boolean | string };

/** The shop page this opening shows; records the screen view once. */
export function useGiftingPage(): string {
  const route = useRoute<RouteProp<{ Gifting: GiftingParams }>>();
  // Through an address (the web) the flag arrives as text.
  const isGifting = route.params?.isGifting === true || route.params?.isGifting === 'true';
  useEffect(() => {
    Analytics.screen(AnalyticsScreens.GIFTING).catch(() => undefined);
  }, []);
  return shopPageUrl(config.shopUrl, isGifting);
}
