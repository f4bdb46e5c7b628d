/*
 * Draws the checkout as one scrolling column of cards, ending in the booking button. State and
 * handlers come from a single hook call, grouped by concern, and the cards receive the pieces of
 * their group as props. A customer's change therefore goes through a card's callback to the hook
 * and comes back as new props on a later render. The screen adds no state of its own beyond a
 * generated id. The loader, the slot dialog and the payment sheet host are siblings of the scroll
 * view, so scrolling does not move them.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  ActivityLoader,
  Button,
  KeyboardAwareScroll,
  TapOutsideInputs,
  colours,
  fonts,
  Text,
} from '../../ui';
import { AddressCard } from '../components/AddressCard';
import { AppointmentCard } from '../components/AppointmentCard';
import { CardTextArea } from '../components/CardTextArea';
import { CheckoutCard } from '../components/CheckoutCard';
import { CheckoutSummary } from '../components/CheckoutSummary';
import { PaymentCard } from '../components/PaymentCard';
import { PromoCodeCard } from '../components/PromoCodeCard';
import { SlotTakenDialog } from '../components/SlotTakenDialog';
import { TreatmentRows } from '../components/TreatmentRows';
import { BOOKING_OFFLINE_TEXT } from '../failureTexts';
import { useCheckoutScreen } from '../hooks/useCheckoutScreen';

export { FEE_MISSING_TEXT } from '../hooks/useCheckoutBooking';

/**
 * The button's title and its unavailable reason are chosen separately, and being offline outranks
 * a booking in progress. If the connection drops while a booking is out, the title stays
 * "Booking..." but the reason is the offline text. With neither condition true, `unavailable` is
 * undefined and the button is an ordinary one.
 */
export default function CheckoutScreen() {
  const checkout = useCheckoutScreen();
  // Ties the offline text to the button: the text carries this id as its `nativeID` and the button
  // names it as `reasonId`. Both happen only in the offline branches, so the button never refers
  // to a text that is not rendered. `useId` keeps the value the same across renders and distinct
  // between mounted screens.
  const offlineReasonId = useId();
  // Has to stay below both hooks: React needs the same hooks in the same order on every render,
  // and a return above `useId` would change their number when `shown` flips. The groups below are
  // read only once this check has passed.
  if (!checkout.shown) return null;
  // `promo.checkCode` is wired to three places: taps outside the inputs, presses on the empty area
  // and the code card's submit. It can therefore run when the customer never touched the code
  // field, and more than once for the same code.
  const { appointment, treatments, summary, address, notes, promo, payment, booking } = checkout;
  // `PaymentSheetHost` is a component handed over by the hook, not an element. React compares
  // component types by identity, so the hook has to return the same function on each render; a new
  // one would unmount the host and lose whatever state it holds.
  const { slotTaken, PaymentSheetHost } = checkout;

  // The absolutely filled Pressable comes before the cards on purpose. Later siblings are drawn
  // above earlier ones and get touches first, so it catches only taps that no card covers; placed
  // last, it would lie over the cards and swallow their taps. It is kept out of the accessibility
  // tree and the tab order because it has nothing to announce.
  return (
    <View style={styles.screen}>
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        {/* Any tap outside the inputs hides the keyboard and checks the code, like its "go" key. */}
        <TapOutsideInputs onTapOutside={promo.checkCode}>
          <Pressable
            accessible={false}
            focusable={false}
            tabIndex={-1}
            onPress={promo.checkCode}
            style={StyleSheet.absoluteFill}
            testID="checkout-empty-area"
          />
          <AppointmentCard date={appointment.date} therapistName={appointment.therapistName} />
          <CheckoutCard heading="Treatments">
            <TreatmentRows
              selectedServices={treatments.selectedServices}
              onRemove={({ service, quantity }) => treatments.remove(service.urn, quantity)}
            />
            <CheckoutSummary
              totals={summary.totals}
              creditBalance={summary.creditBalance}
              promocode={summary.promocode}
              fee={summary.fee}
              onRetryFee={summary.retryFee}
            />
          </CheckoutCard>
          <AddressCard
            address={address.address}
            isLoading={address.isLoading}
            onChange={address.change}
          />
          <CheckoutCard heading="Special Instructions">
            <CardTextArea
              accessibilityLabel="Special instructions"
              placeholder="Parking, address clarification, special requests for your booking, etc"
              value={notes.value}
              onChangeText={notes.change}
            />
          </CheckoutCard>
          <PromoCodeCard
            code={promo.code}
            onChangeCode={promo.setCode}
            onSubmit={promo.checkCode}
            message={promo.message}
            tone={promo.tone}
          />
          <PaymentCard
            isLoading={payment.isLoading}
            isUnavailable={payment.isUnavailable}
            isStoredMethodMissing={payment.isStoredMethodMissing}
            total={payment.total}
            paymentDescription={payment.description}
            paymentType={payment.type}
            onRetry={payment.retry}
            onWalletPress={payment.payWithWallet}
            onChangePress={payment.change}
          />
          {checkout.offline ? (
            <Text nativeID={offlineReasonId} style={styles.offline}>
              {BOOKING_OFFLINE_TEXT}
            </Text>
          ) : null}
          {/* Still pressed offline: the tap says again that nothing was booked. While booking it
              is unavailable rather than disabled, so it keeps the keyboard focus (a second press
              books nothing). */}
          <Button
            title={booking.isSubmitting ? 'Booking...' : 'Book now'}
            unavailable={
              checkout.offline
                ? { reason: BOOKING_OFFLINE_TEXT, reasonId: offlineReasonId }
                : booking.isSubmitting
                  ? { reason: 'Booking...' }
                  : undefined
            }
            onPress={booking.bookNow}
            style={styles.book}
          />
          <Text style={styles.tree}>{"We'll plant a tree on your behalf\n1 booking = 1 🌴 !"}</Text>
        </TapOutsideInputs>
      </KeyboardAwareScroll>
      <ActivityLoader loading={booking.isSubmitting} />
      <SlotTakenDialog
        text={slotTaken.text}
        onChooseAnotherTime={slotTaken.chooseAnotherTime}
        onClose={slotTaken.close}
      />
      <PaymentSheetHost />
    </View>
  );
}

/**
 * The offline text's bottom margin of -12 works against the button's top margin of 24, leaving a
 * gap of 12, so the reason sits close to the button it explains. Without that text the button
 * keeps its full 24 from the payment card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundColor },
  content: { paddingBottom: 40 },
  book: { marginHorizontal: 16, marginTop: 24 },
  offline: {
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: -12,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.midGrey,
  },
  tree: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    color: colours.bodyTextColour,
  },
});
