/*
 * Draws the payment block from the total and the chosen method, and reports presses through two
 * callbacks. Two facts decide the layout: whether the device supports the wallet, and whether
 * there is anything to pay. The choice itself is held by the parent, so a press changes nothing
 * here until new props arrive.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApplePayMark, BrandPicture, PayPalLogo } from './paymentBrands';
import { getWalletPayment } from '../../platform/walletPayment';
import { Button, colours, fonts, Text } from '../../ui';

export type PaymentSelectProps = {
  total: number | undefined;
  /**
   * An empty string means that no method is chosen: the strip is left out and the button reads
   * "Select Payment" instead of "Change Payment".
   */
  paymentDescription: string;
  /**
   * Picks the brand picture shown beside the description.
   */
  paymentType: string | undefined;
  onWalletPress: () => void;
  onChangePress: () => void;
};

/** The payment block: accepted methods, the wallet button, the chosen method and the way to change it. */
export function PaymentSelect({
  total,
  paymentDescription,
  paymentType,
  onWalletPress,
  onChangePress,
}: PaymentSelectProps) {
  // Support alone decides whether the Apple Pay mark is shown among the accepted methods; the
  // wallet button also needs something to pay.
  const wallet = getWalletPayment().isSupported;
  // Only an exact 0 counts as nothing to pay. While the total is undefined the buttons stay, so a
  // method can be chosen before the fee has loaded.
  const payable = total !== 0;
  // With a total of 0 both buttons go, but a description such as "Pay with credits or promocode"
  // still shows in the strip. The live region around the strip is drawn even when empty, because
  // screen readers announce changes inside a region that already exists.
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.headerText}>Credit Card</Text>
        <View style={styles.marks}>
          {wallet ? <ApplePayMark /> : null}
          <PayPalLogo />
        </View>
      </View>
      {payable && wallet ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pay with Apple Pay"
            onPress={onWalletPress}
            style={styles.walletButton}
          >
            <Text style={styles.walletText}>Pay with Apple Pay</Text>
          </Pressable>
          <Text style={styles.or}>or</Text>
        </>
      ) : null}
      {/* Read out when the chosen method changes, e.g. after the payment sheet closes. */}
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {paymentDescription ? (
          <View style={styles.strip}>
            {paymentType !== 'Apple Pay' ? (
              <>
                <Text style={styles.selected}>Selected</Text>
                <BrandPicture type={paymentType} />
                <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
                  {paymentDescription}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
      {payable ? (
        <Button
          title={paymentDescription ? 'Change Payment' : 'Select Payment'}
          size="small"
          onPress={onChangePress}
          style={styles.change}
        />
      ) : null}
    </View>
  );
}

/**
 * In the strip, the description takes the width left over by the label and the picture, so a long
 * one is cut with an ellipsis on its single line.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  headerText: { fontFamily: fonts.sofiaProSemiBold, fontSize: 15, color: colours.headingColour },
  marks: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  walletButton: {
    height: 42,
    borderRadius: 4,
    backgroundColor: colours.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletText: { color: colours.white, fontFamily: fonts.sofiaProSemiBold, fontSize: 16 },
  or: {
    textAlign: 'center',
    marginVertical: 8,
    fontFamily: fonts.sofiaPro,
    color: colours.bodyTextColour,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: colours.backgroundColor,
  },
  selected: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.headingColour },
  description: { flex: 1, fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.bodyTextColour },
  change: { marginTop: 12 },
});

/**
 * The same component as the named export, so either form of import works.
 */
export default PaymentSelect;
