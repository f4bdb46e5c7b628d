/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

// On a device everything is in one bundle: the screens' modules are only evaluated on first use.
export const featuredTreatmentsScreen = (): ComponentType<any> =>
  require('../../discovery/featured/screens/FeaturedTreatmentsScreen').default;
export const giftingScreen = (): ComponentType<any> =>
  require('../../discovery/gifting/screens/GiftingScreen').default;
export const therapistListingScreen = (): ComponentType<any> =>
  require('../../discovery/listing/screens/TherapistListingScreen').default;
