import { SANDBOX_PAYMENT_METHODS, sandboxPaymentSheet, sandboxSheet } from './sandboxPaymentSheet';
import { describePaymentSheetContract } from '../../../test/contracts/paymentSheet';

describe("the sandbox's payment sheet, on the port table", () => {
  describePaymentSheetContract({
    sheet: () => sandboxPaymentSheet,
    open: sandboxSheet.current,
    chooseVisa: async () => sandboxSheet.choose(SANDBOX_PAYMENT_METHODS[0]),
    close: sandboxSheet.cancel,
  });
});
