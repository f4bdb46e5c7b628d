/* eslint-disable @typescript-eslint/no-require-imports */
import type FavouriteTherapistScreen from '../favourites/screens/FavouriteTherapistScreen';
import type FeaturedTreatmentsScreen from '../featured/screens/FeaturedTreatmentsScreen';
import type GiftingScreen from '../gifting/screens/GiftingScreen';
import type HomeScreen from '../home/screens/HomeScreen';
import type TherapistListingScreen from '../listing/screens/TherapistListingScreen';

// The discovery screens. On a device everything is in one bundle: a screen's module is evaluated
// when its route is first shown.
export const homeScreen = (): typeof HomeScreen => require('../home/screens/HomeScreen').default;
export const featuredTreatmentsScreen = (): typeof FeaturedTreatmentsScreen =>
  require('../featured/screens/FeaturedTreatmentsScreen').default;
export const giftingScreen = (): typeof GiftingScreen =>
  require('../gifting/screens/GiftingScreen').default;
export const therapistListingScreen = (): typeof TherapistListingScreen =>
  require('../listing/screens/TherapistListingScreen').default;
export const favouriteTherapistScreen = (): typeof FavouriteTherapistScreen =>
  require('../favourites/screens/FavouriteTherapistScreen').default;
