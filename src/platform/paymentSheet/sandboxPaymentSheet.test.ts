import type { PaymentSheetOptions } from './port';
import { SANDBOX_PAYMENT_METHODS, sandboxPaymentSheet, sandboxSheet } from './sandboxPaymentSheet';
import { describePaymentSheetContract } from '../../../test/contracts/paymentSheet';

const options = (clientToken: string): PaymentSheetOptions => ({
  clientToken,
  countryCode: 'GB',
  currencyCode: 'GBP',
  applePay: false,
  googlePay: false,
  merchantName: 'Zuvia',
  merchantIdentifier: 'merchant.test',
  orderTotal: '44.5',
  vaultManager: true,
});

const TOKEN = `sandbox_client_${'ab'.repeat(16)}`;

describe('the sandbox payment sheet', () => {
  it.each(SANDBOX_PAYMENT_METHODS.map((method) => [method.description, method] as const))(
    'answers a new nonce of the client token for every choice of %s',
    async (_, method) => {
      const nonces: string[] = [];
      for (const token of [TOKEN, TOKEN, `sandbox_client_${'cd'.repeat(16)}`]) {
        const shown = sandboxPaymentSheet.show(options(token));
        sandboxSheet.choose(method);
        const chosen = await shown;
        expect(chosen).toMatchObject({ type: method.type, description: method.description });
        expect(chosen.nonce.startsWith(`${method.nonce}:${token}:`)).toBe(true);
        expect(chosen.nonce).toMatch(/^[a-z-]+:sandbox_client_[0-9a-f]{32}:[A-Za-z0-9_-]{1,64}$/);
        nonces.push(chosen.nonce);
      }
      expect(new Set(nonces).size).toBe(3);
      // The list itself is left as it was, for the next opening.
      expect(method.nonce).toMatch(/^fake-[a-z-]+$/);
    },
  );
});

describe("the sandbox's payment sheet, on the port table", () => {
  describePaymentSheetContract({
    sheet: () => sandboxPaymentSheet,
    open: sandboxSheet.current,
    chooseVisa: async () => sandboxSheet.choose(SANDBOX_PAYMENT_METHODS[0]),
    close: sandboxSheet.cancel,
  });
});
