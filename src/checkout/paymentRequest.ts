import type { SelectedService } from './reducer';
import { config } from '../app/config';
import type { WalletMethodData, WalletPaymentDetails } from '../platform/walletPayment';

/** The wallet's method data: Apple Pay, tokenised for the payment gateway. */
export function applePayData(): WalletMethodData[] {
  return [
    {
      supportedMethods: ['apple-pay'],
      data: {
        merchantIdentifier: config.payment.applePayMerchantId,
        supportedNetworks: ['visa', 'mastercard', 'amex'],
        countryCode: 'GB',
        currencyCode: 'GBP',
        paymentMethodTokenizationParameters: {
          parameters: {
            gateway: 'braintree',
            'braintree:tokenizationKey': config.payment.tokenisationKey,
          },
        },
      },
    },
  ];
}

const pounds = (value: number | string) => ({ currency: 'GBP', value: String(value) });

/** What the wallet sheet lists: each treatment at its unit price, the fee when there is one, the total. */
export function formatPaymentDetails(
  selectedServices: Record<string, SelectedService> | undefined,
  total: number | string,
  fee: number,
): WalletPaymentDetails {
  const treatments = Object.values(selectedServices ?? {}).map(({ service }) => ({
    label: service.name,
    amount: pounds(service.price),
  }));
  const feeItem = fee !== 0 ? [{ label: 'Booking fee', amount: pounds(fee) }] : [];
  return {
    id: 'zuvia-service-pay',
    displayItems: [...treatments, ...feeItem],
    total: { label: 'Zuvia', amount: pounds(total) },
  };
}
