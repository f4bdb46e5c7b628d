import {
  PaymentComplete,
  PaymentRequest,
  SupportedNetworkEnum,
} from '@rnw-community/react-native-payments';

import { createApplePayWallet, type NativeRequestClass } from './applePayWallet';
import { applePayTokens } from './gatewayTokens';
import type { WalletPaymentPort } from './port';

const applePay = createApplePayWallet({
  // Its network names are an enum of the texts the method data carries, some in another case.
  PaymentRequest: PaymentRequest as unknown as NativeRequestClass,
  networks: Object.values(SupportedNetworkEnum),
  complete: { success: PaymentComplete.SUCCESS, fail: PaymentComplete.FAIL },
  tokenise: applePayTokens.tokenise,
});

export const getWalletPayment = (): WalletPaymentPort => applePay;
