import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { useBookingSubmission } from './useBookingSubmission';
import { addressBook } from '../../addresses';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { selectAppConfiguration } from '../../app/configuration/selectors';
import { log } from '../../app/debugLog';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { RootState } from '../../app/store';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { getPaymentSheet } from '../../platform/paymentSheet';
import { AnalyticsScreens } from '../../services/analytics';
import { RouteNames } from '../../shell';
import {
  ActivityLoader,
  BusyAnimation,
  Button,
  CalendarIcon,
  PencilIcon,
  PlusIcon,
  PersonIcon,
  colours,
  fonts,
  showToast,
} from '../../ui';
import { actionCreators } from '../actionCreators';
import {
  getCreditBalance,
  promocodeValidation,
  setSummaryAmount,
  updateServiceQuantityAndSubtotal,
} from '../actions';
import { appointmentDateText } from '../appointmentDate';
import { bookingRefusal, paymentDescription, type PaymentInfo } from '../bookingReadiness';
import { CheckoutCard } from '../components/CheckoutCard';
import { PaymentSelect } from '../components/PaymentSelect';
import { TreatmentRows } from '../components/TreatmentRows';
import { initialiseCheckoutScreen } from '../initialiseCheckout';
import { getServiceUrnList, knownBookingFee } from '../pricing';
import { summaryRows } from '../summaryRows';
import { usePaymentChoice } from '../usePaymentChoice';

/** Shown while the total cannot be worked out because the booking fee is unknown. */
export const FEE_MISSING_TEXT = 'The booking fee could not be loaded. Please try again.';

const samePostcode = (a: string, b: string) =>
  a.replace(/\s+/g, '').toLowerCase() === b.replace(/\s+/g, '').toLowerCase();

export default function CheckoutScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const configuration = useAppSelector(selectAppConfiguration);
  const checkout = useAppSelector((state) => state.checkout);
  const { addresses, addressesFetchError, addedAddressUrn } = useAppSelector(
    (state) => state.address,
  );
  const filterPostcode = useAppSelector((state) => state.therapistList.filter.postcode);
  const { therapist, totals, selectedServices, promocode, promocodeError, creditBalance } =
    checkout;

  const [selectedAddressUrn, setSelectedAddressUrn] = useState<string>();
  const [isAddressLoading, setAddressLoading] = useState(false);
  const [code, setCode] = useState('');
  const [notes, setNotes] = useState('');
  const payment = usePaymentChoice();
  const { submit, isSubmitting: isPlacing } = useBookingSubmission();
  const isSubmitting = isPlacing || checkout.isLoading;

  const fee = knownBookingFee(configuration?.BOOKING_ADMIN_FEE) ?? 0;
  const minimumFee = configuration?.BOOKING_MINIMUM_FEE ?? 0;
  const selectedAddress = addresses.find((address) => address.urn === selectedAddressUrn);
  const description = paymentDescription(totals.total, payment.paymentInfo);

  useAnalyticsScreen(AnalyticsScreens.CHECKOUT);
  useEffect(() => {
    const open = async () => {
      let list = store.getState().address.addresses;
      if (list.length === 0) {
        setAddressLoading(true);
        await dispatch(addressBook.fetchAddresses());
        setAddressLoading(false);
        const { addressesFetchError: failure, addresses: loaded } = store.getState().address;
        // A server refusal is shown by the reaction below; a dropped connection has no text of its own.
        if (failure !== null && !failure.trim()) showToast('Error loading address');
        list = loaded;
      }
      if (list.length > 0) setSelectedAddressUrn(list[list.length - 1].urn);
      // Awaited, so that the summary below is priced with the booking fee.
      if (!store.getState().appConfiguration.configuration) await dispatch(fetchAppConfiguration());
      try {
        await dispatch(getCreditBalance());
      } catch {
        // The summary keeps what it had; the server counts the credit again when booking.
        log('Credit balance could not be loaded at checkout');
      }
      void dispatch(initialiseCheckoutScreen());
      await payment.load();
    };
    void open();
    // Runs once per opening of the checkout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useStateReaction(checkout.error, (error) => {
    if (error === null) return;
    showToast(error);
    dispatch(actionCreators.clearError());
  });
  useStateReaction(addressesFetchError, (error) => error && showToast(error));

  // Follows the address book as it changes (adjusting state while rendering, not in an effect).
  const [seen, setSeen] = useState({ addresses, addedAddressUrn });
  if (seen.addresses !== addresses || seen.addedAddressUrn !== addedAddressUrn) {
    setSeen({ addresses, addedAddressUrn });
    if (addedAddressUrn && addedAddressUrn !== seen.addedAddressUrn) {
      // An address added from here is the one the customer means to use.
      setSelectedAddressUrn(addedAddressUrn);
    } else if (
      seen.addresses !== addresses &&
      !selectedAddress &&
      seen.addresses.length > 0 &&
      filterPostcode
    ) {
      // The list changed with nothing chosen: take the saved address at the searched postcode.
      const match = seen.addresses.find((address) =>
        samePostcode(address.postcode, filterPostcode),
      );
      if (match) setSelectedAddressUrn(match.urn);
    }
  }

  if (totals.subTotal === undefined) return null;

  const serviceUrns = getServiceUrnList(selectedServices);

  const checkCode = () => {
    Keyboard.dismiss();
    if (!code || !therapist) return;
    void dispatch(promocodeValidation(code, serviceUrns, therapist.urn));
  };

  const removeTreatment = async (urn: string, quantity: number) => {
    await dispatch(updateServiceQuantityAndSubtotal(urn, -quantity));
    const remaining = store.getState().checkout.selectedServices;
    if (!remaining || Object.keys(remaining).length === 0) navigation.goBack();
  };

  const changeAddress = () => {
    if (addresses.length > 0) {
      navigation.navigate(RouteNames.CHECKOUT_ADDRESS_LIST, {
        onAddressSelected: (urn: string) => setSelectedAddressUrn(urn),
      });
    } else {
      navigation.navigate(RouteNames.CHECKOUT_ADD_ADDRESS);
    }
  };

  const book = (paymentInfo: PaymentInfo | undefined, paymentMethodToken: string) =>
    submit({ address: selectedAddress, notes, paymentInfo, paymentMethodToken });

  const reloadFee = async () => {
    await dispatch(fetchAppConfiguration());
    await dispatch(setSummaryAmount());
  };

  const bookNow = () => {
    if (totals.total === undefined) return showToast(FEE_MISSING_TEXT);
    const refusal = bookingRefusal({
      isMobile: therapist?.isMobile ?? true,
      hasAddress: selectedAddress !== undefined,
      total: totals.total,
      paymentDescription: description,
    });
    if (refusal) return showToast(refusal);
    void book(payment.paymentInfo, payment.paymentMethodToken);
  };

  const payWithWallet = () =>
    payment.payWithWallet(
      { subTotal: totals.subTotal, total: totals.total, selectedServices, fee, minimumFee },
      (paymentInfo) => void book(paymentInfo, ''),
    );

  const PaymentSheetHost = getPaymentSheet().SheetHost;

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {/* Taps between the cards hide the keyboard and check the code, like its "go" key. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={checkCode}
          style={StyleSheet.absoluteFill}
          testID="checkout-empty-area"
        />
        <CheckoutCard heading="Appointment Details">
          <View style={styles.iconLine}>
            <CalendarIcon />
            <Text style={styles.lineText}>{appointmentDateText(checkout.date)}</Text>
          </View>
          <View style={styles.iconLine}>
            <PersonIcon />
            <Text style={styles.lineText}>{therapist?.name}</Text>
          </View>
        </CheckoutCard>

        <CheckoutCard heading="Treatments">
          <TreatmentRows
            selectedServices={selectedServices}
            onRemove={({ service, quantity }) => void removeTreatment(service.urn, quantity)}
          />
          <View style={styles.summary}>
            {summaryRows({ totals, creditBalance, promocode, fee }).map((row) => (
              <View
                key={row.title}
                style={[styles.summaryRow, row.title === 'Total' && styles.totalRow]}
              >
                <Text style={[styles.summaryText, row.bold && styles.bold]}>{row.title}</Text>
                <Text style={[styles.summaryText, row.bold && styles.bold]}>{row.amount}</Text>
              </View>
            ))}
            {totals.total === undefined ? (
              <View accessibilityLiveRegion="polite">
                <Text style={styles.lineText}>{FEE_MISSING_TEXT}</Text>
                <Button
                  title="Try again"
                  size="small"
                  accessibilityLabel="Try again to load the booking fee"
                  onPress={() => void reloadFee()}
                  style={styles.retry}
                />
              </View>
            ) : null}
          </View>
        </CheckoutCard>

        <CheckoutCard
          heading="Address"
          right={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={selectedAddress ? 'Change address' : 'Add address'}
              onPress={changeAddress}
              hitSlop={8}
            >
              <View style={styles.linkRow}>
                {selectedAddress ? <PencilIcon /> : <PlusIcon />}
                <Text style={styles.link}>{selectedAddress ? 'Change' : 'Add'}</Text>
              </View>
            </Pressable>
          }
        >
          {isAddressLoading ? (
            <BusyAnimation style={styles.busy} text="Loading addresses" />
          ) : selectedAddress ? (
            <Text style={styles.lineText}>
              {selectedAddress.address1} {selectedAddress.postcode}
            </Text>
          ) : null}
        </CheckoutCard>

        <CheckoutCard heading="Special Instructions">
          <TextInput
            accessibilityLabel="Special instructions"
            multiline
            numberOfLines={3}
            placeholder="Parking, address clarification, special requests for your booking, etc"
            placeholderTextColor={colours.midGrey}
            value={notes}
            onChangeText={setNotes}
            style={styles.area}
          />
        </CheckoutCard>

        <CheckoutCard heading="Promotional or Giftcode">
          <TextInput
            accessibilityLabel="Promotional or gift code"
            multiline
            numberOfLines={3}
            autoCorrect={false}
            autoCapitalize="characters"
            placeholder="If you have a gift or code from Zuvia, enter it here"
            placeholderTextColor={colours.midGrey}
            returnKeyType="go"
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            value={code}
            onChangeText={setCode}
            onSubmitEditing={checkCode}
            style={styles.area}
          />
          {promocodeError ? (
            <Text style={styles.codeError} accessibilityLiveRegion="polite" aria-live="polite">
              {promocodeError}
            </Text>
          ) : null}
        </CheckoutCard>

        <CheckoutCard heading="Payment Details">
          {payment.isLoading ? (
            <BusyAnimation style={styles.busy} text="Loading payment details" />
          ) : payment.isUnavailable ? (
            <View accessibilityLiveRegion="polite">
              <Text style={styles.lineText}>
                Payment is unavailable at the moment. Please try again.
              </Text>
              <Button
                title="Try again"
                size="small"
                accessibilityLabel="Try again to load payment"
                onPress={() => void payment.load()}
                style={styles.retry}
              />
            </View>
          ) : (
            <PaymentSelect
              total={totals.total}
              paymentDescription={description}
              paymentType={payment.paymentInfo?.type}
              onWalletPress={() => void payWithWallet()}
              onChangePress={() => void payment.chooseInSheet(totals.total)}
            />
          )}
        </CheckoutCard>

        <Button
          title={isSubmitting ? 'Booking...' : 'Book now'}
          disabled={isSubmitting}
          onPress={bookNow}
          style={styles.book}
        />
        <Text style={styles.tree}>{"We'll plant a tree on your behalf\n1 booking = 1 🌴 !"}</Text>
      </ScrollView>
      <ActivityLoader loading={isSubmitting} />
      <PaymentSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.backgroundColor },
  content: { paddingBottom: 40 },
  iconLine: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginTop: 6 },
  lineText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
  summary: { marginTop: 12 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalRow: { marginTop: 10 },
  summaryText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.headingColour },
  bold: { fontFamily: fonts.sofiaProBold },
  linkRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  link: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.tabGray },
  busy: { minHeight: 70 },
  area: {
    minHeight: 66,
    textAlignVertical: 'top',
    fontFamily: fonts.sofiaPro,
    fontSize: 15,
    color: colours.bodyTextColour,
  },
  codeError: { marginTop: 8, fontFamily: fonts.sofiaPro, color: colours.red },
  retry: { marginTop: 12 },
  book: { marginHorizontal: 16, marginTop: 24 },
  tree: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    color: colours.bodyTextColour,
  },
});
