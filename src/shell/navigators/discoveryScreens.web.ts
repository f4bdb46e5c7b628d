import { lazyScreen } from './lazyScreen';

// In the browser the screens past the home tab are separate bundle files, fetched when first opened.
export const featuredTreatmentsScreen = lazyScreen(
  () => import('../../discovery/featured/screens/FeaturedTreatmentsScreen'),
);
export const giftingScreen = lazyScreen(() => import('../../discovery/gifting/screens/GiftingScreen'));
export const therapistListingScreen = lazyScreen(
  () => import('../../discovery/listing/screens/TherapistListingScreen'),
);
