/*
 * Chooses what the payment card shows: a busy animation, a notice that payment is unavailable, or
 * the payment block. Loading is tested first, so a retry that sets it hides the notice meanwhile.
 * The card keeps no state and passes presses straight to its callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckoutCard } from './CheckoutCard';
import { PaymentSelect } from './PaymentSelect';
import { RetryNotice } from './RetryNotice';
import { BusyAnimation } from '../../ui';

export type PaymentCardProps = {
  isLoading: boolean;
  /** Nothing can be chosen until a retry succeeds. */
  isUnavailable: boolean;
  /** The saved method did not load: said so with a retry, while another can still be chosen. */
  isStoredMethodMissing?: boolean;
  /**
   * Handed on to PaymentSelect, where 0 hides the payment buttons but undefined does not.
   */
  total?: number;
  paymentDescription: string;
  paymentType?: string;
  /**
   * Serves both notices, so it has to cover a failed load of payment as a whole as well as of the
   * saved method alone.
   */
  onRetry: () => void;
  onWalletPress: () => void;
  onChangePress: () => void;
};

export const STORED_METHOD_MISSING_TEXT =
  'Your saved payment method could not be loaded. You can try again or choose another.';

/** "Payment Details": the method chosen, or why none can be chosen yet. */
export function PaymentCard({
  isLoading,
  isUnavailable,
  isStoredMethodMissing = false,
  total,
  paymentDescription,
  paymentType,
  onRetry,
  onWalletPress,
  onChangePress,
}: PaymentCardProps) {
  // The missing saved method is looked at only in the last case. It adds a notice above the
  // payment block instead of replacing it, so another method can be picked without a retry.
  return (
    <CheckoutCard heading="Payment Details">
      {isLoading ? (
        <BusyAnimation style={styles.busy} text="Loading payment details" />
      ) : isUnavailable ? (
        <RetryNotice
          text="Payment is unavailable at the moment. Please try again."
          retryLabel="Try again to load payment"
          onRetry={onRetry}
        />
      ) : (
        <>
          {isStoredMethodMissing ? (
            <View style={styles.storedMissing}>
              <RetryNotice
                text={STORED_METHOD_MISSING_TEXT}
                retryLabel="Try again to load your saved payment method"
                onRetry={onRetry}
              />
            </View>
          ) : null}
          <PaymentSelect
            total={total}
            paymentDescription={paymentDescription}
            paymentType={paymentType}
            onWalletPress={onWalletPress}
            onChangePress={onChangePress}
          />
        </>
      )}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  busy: { minHeight: 70 },
  storedMissing: { marginBottom: 12 },
});
