import { placeholderScreen } from './PlaceholderScreen';

// Screens of areas still to come; each route is registered so it can already be opened.
export const GiftingScreen = placeholderScreen('Gifting');
export const FeaturedTreatmentsScreen = placeholderScreen('Featured Treatments');
export const TherapistListingScreen = placeholderScreen('Choose Beauticians');
export const TherapistScreen = placeholderScreen('Therapist');
export const BookingScreen = placeholderScreen('Bookings');
export const ChatScreen = placeholderScreen('Chat');
export const ReferralScreen = placeholderScreen('Refer');
export const ProfileScreen = placeholderScreen('Profile');
export const AddAddressScreen = placeholderScreen('Add Address');
export const EditAddressScreen = placeholderScreen('Edit Address');
export const CheckoutScreen = placeholderScreen('Checkout');
export const AddressListScreen = placeholderScreen('Address List');
export const BookingConfirmationScreen = placeholderScreen('Thank You for Booking');
export const TherapistImagesScreen = placeholderScreen('Therapist Images');
export const PrivacyScreen = placeholderScreen('Terms of Service');
export const FavouriteScreen = placeholderScreen('Favourites');
