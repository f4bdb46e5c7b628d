import { PaymentSheetError } from './errors';
import type { PaymentSheetPort } from './port';

const NoSheet = () => null;

/*
 * The gateway's native drop-in is not part of this build yet: opening it fails, which the
 * checkout logs and leaves the earlier choice in place. A native adapter replaces this file.
 */
export const devicePaymentSheet = {
  show: () =>
    Promise.reject(
      new PaymentSheetError('UNAVAILABLE', 'The payment sheet is unavailable in this build'),
    ),
  SheetHost: NoSheet,
} satisfies PaymentSheetPort;
