import { useCallback, useReducer } from 'react';

import type { PaymentInfo } from './bookingReadiness';
import { showCheckoutToast } from './checkoutToast';
import { getBraintreeToken, getDefaultPaymentMethod } from './paymentApi';
import { applePayData, formatPaymentDetails } from './paymentRequest';
import type { SelectedService } from './reducer';
import { config } from '../app/config';
import { log } from '../app/debugLog';
import { getPaymentSheet, isSheetCancellation } from '../platform/paymentSheet';
import { getWalletPayment, type WalletPaymentRequest } from '../platform/walletPayment';
import { Analytics, AnalyticsEvents } from '../services/analytics';

type PaymentState = {
  clientToken: string;
  paymentInfo?: PaymentInfo;
  /** The stored default method's token, kept only while that method is the chosen one. */
  paymentMethodToken: string;
  isLoading: boolean;
  /** The client token could not be fetched: nothing can be chosen until a retry succeeds. */
  isUnavailable: boolean;
  /** The stored default method could not be loaded; the sheet still works. */
  isStoredMethodMissing: boolean;
};

const initialPaymentState: PaymentState = {
  clientToken: '',
  paymentInfo: undefined,
  paymentMethodToken: '',
  isLoading: true,
  isUnavailable: false,
  isStoredMethodMissing: false,
};

type StoredMethod = { description: string; isDefault: boolean; type: string; token: string };

type PaymentAction =
  | { type: 'loading' }
  | { type: 'unavailable' }
  | {
      type: 'loaded';
      clientToken: string;
      stored?: StoredMethod;
      storedFailed?: boolean;
    }
  | { type: 'chosen'; paymentInfo: PaymentInfo };

function paymentReducer(state: PaymentState, action: PaymentAction): PaymentState {
  switch (action.type) {
    case 'loading':
      return { ...state, isLoading: true, isUnavailable: false };
    case 'unavailable':
      return { ...state, isLoading: false, isUnavailable: true };
    case 'loaded': {
      const { clientToken, stored } = action;
      const loaded = {
        ...state,
        clientToken,
        isLoading: false,
        isStoredMethodMissing: action.storedFailed === true,
      };
      // A choice made meanwhile (or before a retry) is kept; the stored method is only the start.
      if (!stored || state.paymentInfo) return loaded;
      return {
        ...loaded,
        paymentInfo: {
          description: stored.description,
          isDefault: stored.isDefault,
          type: stored.type,
          nonce: '',
        },
        paymentMethodToken: stored.token,
      };
    }
    case 'chosen':
      // A new choice pays with its nonce, never with the stored method's token.
      return { ...state, paymentInfo: action.paymentInfo, paymentMethodToken: '' };
  }
}

export type WalletCart = {
  subTotal: number | undefined;
  total: number | undefined;
  selectedServices: Record<string, SelectedService> | undefined;
  fee: number;
  minimumFee: number;
};

/** The payment state of one checkout: loading it, the drop-in sheet and the wallet. */
export function usePaymentChoice() {
  const [state, dispatch] = useReducer(paymentReducer, initialPaymentState);

  const load = useCallback(async () => {
    dispatch({ type: 'loading' });
    let clientToken: string;
    try {
      clientToken = await getBraintreeToken();
    } catch (error) {
      log(`Payment client token failed: ${error instanceof Error ? error.name : 'error'}`);
      dispatch({ type: 'unavailable' });
      return;
    }
    if (!clientToken) {
      dispatch({ type: 'unavailable' });
      return;
    }
    // Without a stored method the customer simply chooses one in the sheet; one that could not
    // be loaded is said so, with a retry.
    try {
      const stored = await getDefaultPaymentMethod();
      dispatch({ type: 'loaded', clientToken, stored });
    } catch (error) {
      log(`Default payment method failed: ${error instanceof Error ? error.name : 'error'}`);
      dispatch({ type: 'loaded', clientToken, storedFailed: true });
    }
  }, []);

  const chooseInSheet = useCallback(
    async (orderTotal: number | undefined) => {
      if (!state.clientToken) return;
      void Analytics.track(AnalyticsEvents.CHECKOUT_TAP_SELECT_PAYMENT);
      try {
        const method = await getPaymentSheet().show({
          clientToken: state.clientToken,
          countryCode: 'GB',
          currencyCode: 'GBP',
          applePay: false,
          googlePay: false,
          merchantName: 'Zuvia',
          merchantIdentifier: config.payment.applePayMerchantId,
          orderTotal: String(orderTotal ?? 0),
          vaultManager: true,
        });
        dispatch({
          type: 'chosen',
          paymentInfo: {
            description: method.description,
            type: method.type,
            nonce: method.nonce,
            isDefault: method.isDefault,
          },
        });
      } catch (error) {
        if (!isSheetCancellation(error))
          log(`Payment sheet failed: ${error instanceof Error ? error.message : 'error'}`);
      }
    },
    [state.clientToken],
  );

  /** Pays with the wallet; the chosen method goes to `onPaid`, which books at once. */
  const payWithWallet = useCallback(
    async (cart: WalletCart, onPaid: (paymentInfo: PaymentInfo) => void) => {
      if ((cart.subTotal ?? 0) < cart.minimumFee) {
        showCheckoutToast(
          `Our minimum booking amount is £${cart.minimumFee}. Please add another treatment to your booking.`,
        );
        return;
      }
      let request: WalletPaymentRequest;
      try {
        request = getWalletPayment().createRequest(
          applePayData(),
          formatPaymentDetails(cart.selectedServices, String(cart.total ?? 0), cart.fee),
        );
      } catch (error) {
        log(`Wallet request failed: ${String(error)}`);
        return;
      }
      try {
        if (!(await request.canMakePayments())) {
          showCheckoutToast("Can't make payment with Apple Pay");
          return;
        }
        const response = await request.show();
        const paymentInfo: PaymentInfo = {
          description: 'Pay with Apple Pay',
          nonce: response.details.paymentToken,
          type: 'Apple Pay',
          isDefault: false,
        };
        dispatch({ type: 'chosen', paymentInfo });
        await response.complete('success');
        onPaid(paymentInfo);
      } catch (error) {
        log(`Wallet payment failed: ${error instanceof Error ? error.message : 'error'}`);
        await request.abort().catch(() => undefined);
      }
    },
    [],
  );

  return { ...state, load, chooseInSheet, payWithWallet };
}
