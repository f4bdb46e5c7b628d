import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { preloadBookingConfirmation } from './index';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { useIsOffline } from '../../platform/connectivity';
import { getPaymentSheet } from '../../platform/paymentSheet';
import { AnalyticsScreens } from '../../services/analytics';
import { MAIN_MODAL_STACK_ID, RouteNames, type ScreenProps } from '../../shell';
import {
  ActivityLoader,
  Button,
  KeyboardAwareScroll,
  TapOutsideInputs,
  colours,
  fonts,
} from '../../ui';
import { actionCreators } from '../actionCreators';
import { TabKeys } from '../cartPersistence';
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
import { useCartRequired } from '../hooks/useCartRequired';
import { useCheckoutAddress } from '../hooks/useCheckoutAddress';
import { useCheckoutBooking } from '../hooks/useCheckoutBooking';
import { useCheckoutOpening } from '../hooks/useCheckoutOpening';
import { useKeptText } from '../hooks/useKeptText';
import { usePromoCode } from '../hooks/usePromoCode';
import { useTreatmentRemoval } from '../hooks/useTreatmentRemoval';
import {
  selectBookingDate,
  selectCartTherapist,
  selectCheckoutError,
  selectCreditBalance,
  selectPromotion,
  selectSelectedServices,
  selectTotals,
} from '../selectors';
import { usePaymentChoice } from '../usePaymentChoice';

export { FEE_MISSING_TEXT } from '../hooks/useCheckoutBooking';

export default function CheckoutScreen() {
  const navigation =
    useNavigation<ScreenProps<typeof RouteNames.CHECKOUT_CHECKOUT>['navigation']>();
  // The sheet the checkout runs in is found by its navigator's id, which the route types omit.
  const sheetNavigation = useNavigation();
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectCartTherapist);
  const date = useAppSelector(selectBookingDate);
  const totals = useAppSelector(selectTotals);
  const selectedServices = useAppSelector(selectSelectedServices);
  const creditBalance = useAppSelector(selectCreditBalance);
  const { promocode } = useAppSelector(selectPromotion);
  const error = useAppSelector(selectCheckoutError);
  const [notes, setNotes] = useKeptText(TabKeys.NOTES);
  const payment = usePaymentChoice();
  const address = useCheckoutAddress();
  const promo = usePromoCode();
  const booking = useCheckoutBooking(payment, address.selectedAddress, notes, promo);
  const removeTreatment = useTreatmentRemoval();
  const leaving = useCartRequired();
  // Said before the tap; a tap offline still tells that nothing was booked.
  const offline = useIsOffline();

  useAnalyticsScreen(AnalyticsScreens.CHECKOUT);
  useEffect(() => {
    // A failure here is met again, with its own message, when the confirmation opens.
    preloadBookingConfirmation().catch(() => undefined);
  }, []);
  useCheckoutOpening(address.load, payment.load);
  // The booking hook tells the customer what went wrong; the slice's copy is only cleared.
  useStateReaction(error, (message) => {
    if (message !== null) dispatch(actionCreators.clearError());
  });

  if (leaving || totals.subTotal === undefined) return null;

  const changeAddress = () => {
    if (address.addresses.length > 0) {
      navigation.navigate(RouteNames.CHECKOUT_ADDRESS_LIST, {
        onAddressSelected: address.select,
        selectedAddressUrn: address.selectedAddress?.urn,
      });
    } else {
      navigation.navigate(RouteNames.CHECKOUT_ADD_ADDRESS);
    }
  };
  const PaymentSheetHost = getPaymentSheet().SheetHost;

  // Back to the therapist's times with the cart as it is: the sheet closes, the picker opens.
  const chooseAnotherTime = () => {
    booking.dismissSlotTaken();
    const sheets = sheetNavigation.getParent(MAIN_MODAL_STACK_ID);
    if (!sheets || !therapist) return;
    sheets.goBack();
    sheets.dispatch(
      CommonActions.navigate({
        name: RouteNames.HOME_THERAPIST,
        params: { therapistId: therapist.urn, chooseTime: true },
        merge: true,
        pop: true,
      }),
    );
  };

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
          <AppointmentCard date={date} therapistName={therapist?.name} />
          <CheckoutCard heading="Treatments">
            <TreatmentRows
              selectedServices={selectedServices}
              onRemove={({ service, quantity }) => void removeTreatment(service.urn, quantity)}
            />
            <CheckoutSummary
              totals={totals}
              creditBalance={creditBalance}
              promocode={promocode}
              fee={booking.fee}
              onRetryFee={() => void booking.reloadFee()}
            />
          </CheckoutCard>
          <AddressCard
            address={address.selectedAddress}
            isLoading={address.isAddressLoading}
            onChange={changeAddress}
          />
          <CheckoutCard heading="Special Instructions">
            <CardTextArea
              accessibilityLabel="Special instructions"
              placeholder="Parking, address clarification, special requests for your booking, etc"
              value={notes}
              onChangeText={setNotes}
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
            total={totals.total}
            paymentDescription={booking.description}
            paymentType={payment.paymentInfo?.type}
            onRetry={() => void payment.load()}
            onWalletPress={() => void booking.payWithWallet()}
            onChangePress={() => void payment.chooseInSheet(totals.total)}
          />
          {offline ? <Text style={styles.offline}>{BOOKING_OFFLINE_TEXT}</Text> : null}
          <Button
            title={booking.isSubmitting ? 'Booking...' : 'Book now'}
            disabled={booking.isSubmitting}
            onPress={() => void booking.bookNow()}
            style={styles.book}
          />
          <Text style={styles.tree}>{"We'll plant a tree on your behalf\n1 booking = 1 🌴 !"}</Text>
        </TapOutsideInputs>
      </KeyboardAwareScroll>
      <ActivityLoader loading={booking.isSubmitting} />
      <SlotTakenDialog
        text={booking.slotTakenText}
        onChooseAnotherTime={chooseAnotherTime}
        onClose={booking.dismissSlotTaken}
      />
      <PaymentSheetHost />
    </View>
  );
}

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
