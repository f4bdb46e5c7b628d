import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { selectIsSignedIn } from '../../account';
import { config } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { getBookingsList, selectBookingByUrn, useAddToCalendar } from '../../bookings';
import { getShare } from '../../platform/share';
import { AnalyticsScreens } from '../../services/analytics';
import { RouteNames, type ScreenProps } from '../../shell';
import { Button, RoundedButton, ThankYouGif, colours, fonts, Text } from '../../ui';
import { RECOVERED_BOOKING_MESSAGE } from '../actions';
import { ShareCard } from '../components/ShareCard';
import { confirmationOf, keptForSomeoneElse, readKeptConfirmation } from '../keptConfirmation';
import { selectCustomerUrn } from '../selectors';

export const SHARE_TITLE = 'Mobile beauty Zuvia App';
export const SHARE_MESSAGE =
  'I just made an at-home beauty appointment with Zuvia! Download the app or check out the site to book expert beauty therapists direct to your door';

/** Back to the main screens, with the home tab reset beneath the bookings tab. */
const openHome = CommonActions.reset({ index: 0, routes: [{ name: RouteNames.APP_MAIN }] });

const viewMyBookings = CommonActions.reset({
  index: 0,
  routes: [
    {
      name: RouteNames.APP_MAIN,
      state: {
        routes: [
          {
            name: RouteNames.MAIN_STACK,
            state: {
              index: 1,
              routes: [{ name: RouteNames.TAB_HOME }, { name: RouteNames.TAB_BOOKINGS }],
            },
          },
        ],
      },
    },
  ],
});

export default function BookingConfirmationScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<ScreenProps<typeof RouteNames.BOOKING_CONFIRMATION>['route']>();
  const bookingUrn = params?.bookingUrn ?? '';
  const checkout = useAppSelector((state) => state.checkout);
  const customerUrn = useAppSelector(selectCustomerUrn);
  // The store forgets the booking on a reload or when the session ends on this screen; the tab
  // still knows it. A booking known to neither is at least said to be under My Bookings.
  const confirmation = useMemo(() => {
    const inStore = confirmationOf(checkout);
    if (inStore && (!bookingUrn || inStore.bookingUrn === bookingUrn)) return inStore;
    return bookingUrn ? readKeptConfirmation(bookingUrn, customerUrn) : undefined;
  }, [checkout, bookingUrn, customerUrn]);
  const bookingMessage = confirmation?.bookingMessage ?? RECOVERED_BOOKING_MESSAGE;
  const creditBalance = confirmation?.creditBalance;
  const booking = useAppSelector((state) => selectBookingByUrn(state, bookingUrn));
  const bookingsLoaded = useAppSelector((state) => state.booking.upcoming !== undefined);
  const addToCalendar = useAddToCalendar();
  const signedIn = useAppSelector(selectIsSignedIn);

  // Opened again from its address the bookings are not loaded yet; the calendar entry needs them.
  useEffect(() => {
    if (signedIn && bookingUrn && !bookingsLoaded) void dispatch(getBookingsList());
  }, [signedIn, bookingUrn, bookingsLoaded, dispatch]);

  // Someone else signed in on the tab where a session ended on this confirmation: it is not
  // theirs to see, nor to be told it went through. (Before the customer is known, it waits.)
  const notTheirs =
    Boolean(customerUrn) && !confirmation && keptForSomeoneElse(bookingUrn, customerUrn);
  useEffect(() => {
    if (notTheirs) (navigation.getParent() ?? navigation).dispatch(openHome);
  }, [notTheirs, navigation]);

  useAnalyticsScreen(AnalyticsScreens.BOOKING_CONFIRMATION);

  const share = () =>
    void getShare().share({ title: SHARE_TITLE, message: SHARE_MESSAGE, url: config.websiteUrl });

  // The confirmation is a route of the root navigator, so the reset goes there.
  const openBookings = () => (navigation.getParent() ?? navigation).dispatch(viewMyBookings);

  if (notTheirs) return null;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ThankYouGif />
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {bookingMessage.title}
      </Text>
      {bookingMessage.message.map((paragraph, index) => (
        <Text key={index} style={styles.paragraph}>
          {paragraph}
        </Text>
      ))}
      {creditBalance !== undefined && creditBalance > 0 ? (
        <Text style={styles.credit}>Remaining credit £{String(creditBalance)}</Text>
      ) : null}
      <Button title="View My Bookings" onPress={openBookings} style={styles.button} />
      {booking && !booking.isCancelled ? (
        <RoundedButton
          title="Add to calendar"
          outlined
          onPress={() => void addToCalendar(booking)}
          style={styles.calendar}
        />
      ) : null}
      <ShareCard heading="Share" onPress={share} style={styles.shareCard} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { alignItems: 'center', paddingBottom: 32 },
  title: {
    marginTop: 20,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.sofiaProBold,
    fontSize: 24,
    color: colours.headingColour,
  },
  paragraph: {
    marginTop: 10,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
  credit: {
    marginTop: 14,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    color: colours.headingColour,
  },
  button: { marginTop: 24, alignSelf: 'stretch', marginHorizontal: 24 },
  shareCard: { marginTop: 24 },
  calendar: { marginTop: 16, alignSelf: 'stretch', marginHorizontal: 24 },
});
