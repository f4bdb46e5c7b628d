import { PaymentSheetError, USER_CANCELLATION } from './errors';
import type { PaymentSheetOptions, PaymentSheetResult } from './port';

type Pending = {
  options: PaymentSheetOptions;
  resolve: (method: PaymentSheetResult) => void;
  reject: (error: PaymentSheetError) => void;
};

export const cancellation = () =>
  new PaymentSheetError(USER_CANCELLATION, 'The customer closed the sheet');

/**
 * The one open sheet of an adapter, shared by its `show` and the host that draws it: `show`
 * opens it and waits, the host reads `current` and settles it with the customer's answer.
 */
export function createPendingSheet() {
  let pending: Pending | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function settle(): Pending | undefined {
    const request = pending;
    pending = undefined;
    notify();
    return request;
  }

  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    current: (): PaymentSheetOptions | undefined => pending?.options,
    choose: (method: PaymentSheetResult): void => settle()?.resolve({ ...method }),
    cancel: (): void => settle()?.reject(cancellation()),
    fail: (error: PaymentSheetError): void => settle()?.reject(error),
    open: (options: PaymentSheetOptions): Promise<PaymentSheetResult> =>
      new Promise<PaymentSheetResult>((resolve, reject) => {
        // A second request while the sheet is open replaces the first, which counts as closed.
        pending?.reject(cancellation());
        pending = { options, resolve, reject };
        notify();
      }),
  };
}

export type PendingSheet = ReturnType<typeof createPendingSheet>;

/** Like the gateway's drop-in, a sheet will not open without a client token. */
export const showOn =
  (sheet: PendingSheet) =>
  (options: PaymentSheetOptions): Promise<PaymentSheetResult> =>
    options.clientToken
      ? sheet.open(options)
      : Promise.reject(new PaymentSheetError('NO_CLIENT_TOKEN', 'No client token'));
