/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyScreen } from '../../shell';
import type HomeScreen from '../home/screens/HomeScreen';

// In the browser the home screen is part of start-up; the screens past it are separate bundle
// files, fetched when first opened.
export const homeScreen = (): typeof HomeScreen => require('../home/screens/HomeScreen').default;
export const featuredTreatmentsScreen = lazyScreen(
  () => import('../featured/screens/FeaturedTreatmentsScreen'),
);
export const giftingScreen = lazyScreen(() => import('../gifting/screens/GiftingScreen'));
export const therapistListingScreen = lazyScreen(
  () => import('../listing/screens/TherapistListingScreen'),
);
export const favouriteTherapistScreen = lazyScreen(
  () => import('../favourites/screens/FavouriteTherapistScreen'),
);
