import type { ComponentType } from 'react';

/** What the drop-in sheet is opened with. */
export type PaymentSheetOptions = {
  clientToken: string;
  countryCode: 'GB';
  currencyCode: 'GBP';
  applePay: boolean;
  googlePay: boolean;
  merchantName: string;
  merchantIdentifier: string;
  /** The amount to pay, in plain decimal text. */
  orderTotal: string;
  /** Lets the customer manage their stored methods inside the sheet. */
  vaultManager: boolean;
};

/** The method the customer chose in the sheet. */
export type PaymentSheetResult = {
  nonce: string;
  description: string;
  type: string;
  isDefault: boolean;
};

/** The gateway's drop-in payment sheet: cards and PayPal, answering a one-time nonce. */
export type PaymentSheetPort = {
  /** Rejects with a `PaymentSheetError` whose code is `USER_CANCELLATION` when the customer closes it. */
  show(options: PaymentSheetOptions): Promise<PaymentSheetResult>;
  /** Whatever the sheet needs on screen (an in-app sheet for the sandbox); render it once where it opens. */
  SheetHost: ComponentType;
};
