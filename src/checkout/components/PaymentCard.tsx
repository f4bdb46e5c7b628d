import React from 'react';
import { StyleSheet } from 'react-native';

import { CheckoutCard } from './CheckoutCard';
import { PaymentSelect } from './PaymentSelect';
import { RetryNotice } from './RetryNotice';
import { BusyAnimation } from '../../ui';

export type PaymentCardProps = {
  isLoading: boolean;
  /** Nothing can be chosen until a retry succeeds. */
  isUnavailable: boolean;
  total?: number;
  paymentDescription: string;
  paymentType?: string;
  onRetry: () => void;
  onWalletPress: () => void;
  onChangePress: () => void;
};

/** "Payment Details": the method chosen, or why none can be chosen yet. */
export function PaymentCard({
  isLoading,
  isUnavailable,
  total,
  paymentDescription,
  paymentType,
  onRetry,
  onWalletPress,
  onChangePress,
}: PaymentCardProps) {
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
        <PaymentSelect
          total={total}
          paymentDescription={paymentDescription}
          paymentType={paymentType}
          onWalletPress={onWalletPress}
          onChangePress={onChangePress}
        />
      )}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  busy: { minHeight: 70 },
});
