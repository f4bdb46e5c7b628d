/** The code of the failure when the customer closed the sheet without choosing. */
export const USER_CANCELLATION = 'USER_CANCELLATION';

export class PaymentSheetError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentSheetError';
  }
}

export const isSheetCancellation = (error: unknown): boolean =>
  error instanceof PaymentSheetError && error.code === USER_CANCELLATION;
