/*
 * What every payment sheet adapter promises checkout and tipping, as one table run against each:
 * no sheet without a client token; the method the customer picks comes back with its nonce, type
 * and description; closing the sheet is a cancellation; a second opening closes the first.
 * Each adapter's test says how the customer picks a Visa card or closes the sheet.
 */
import {
  isSheetCancellation,
  type PaymentSheetOptions,
  type PaymentSheetPort,
} from '../../src/platform/paymentSheet';

export type PaymentSheetSubject = {
  sheet: () => PaymentSheetPort;
  /** The options of the sheet on screen, undefined when none is open. */
  open: () => PaymentSheetOptions | undefined;
  /** The customer picks the Visa card ending in 1111. */
  chooseVisa: () => Promise<void>;
  close: () => void;
};

export const checkoutSheetOptions: PaymentSheetOptions = {
  clientToken: 'client-token-of-the-gateway',
  countryCode: 'GB',
  currencyCode: 'GBP',
  applePay: false,
  googlePay: false,
  merchantName: 'Zuvia',
  merchantIdentifier: 'merchant.com.zuvia.sandbox',
  orderTotal: '95',
  vaultManager: true,
};

export function describePaymentSheetContract(subject: PaymentSheetSubject): void {
  it('opens no sheet without a client token', async () => {
    await expect(
      subject.sheet().show({ ...checkoutSheetOptions, clientToken: '' }),
    ).rejects.toMatchObject({ code: 'NO_CLIENT_TOKEN' });
    expect(subject.open()).toBeUndefined();
  });

  it('answers the method the customer picks, with its nonce, type and description', async () => {
    const shown = subject.sheet().show(checkoutSheetOptions);
    expect(subject.open()).toEqual(checkoutSheetOptions);
    await subject.chooseVisa();
    expect(await shown).toEqual({
      nonce: expect.stringMatching(/\S/),
      type: 'Visa',
      description: 'Visa ending in 1111',
      isDefault: false,
    });
    expect(subject.open()).toBeUndefined();
  });

  it('takes a closed sheet as the customer cancelling', async () => {
    const shown = subject.sheet().show(checkoutSheetOptions);
    subject.close();
    const error = await shown.catch((failure: unknown) => failure);
    expect(isSheetCancellation(error)).toBe(true);
    expect(subject.open()).toBeUndefined();
  });

  it('closes the first sheet when a second is opened, and answers the second', async () => {
    const first = subject.sheet().show(checkoutSheetOptions);
    const second = subject
      .sheet()
      .show({ ...checkoutSheetOptions, orderTotal: '5', applePay: true });
    expect(isSheetCancellation(await first.catch((failure: unknown) => failure))).toBe(true);
    expect(subject.open()).toMatchObject({ orderTotal: '5' });
    await subject.chooseVisa();
    expect(await second).toMatchObject({ type: 'Visa' });
  });
}
