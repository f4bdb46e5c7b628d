// What the app uses of the gateway's drop-in, which ships no type declarations of its own.
declare module 'braintree-web-drop-in' {
  export type DropInPayload = {
    nonce: string;
    type: string;
    description?: string;
    details?: Record<string, unknown>;
  };
  export interface DropInInstance {
    requestPaymentMethod(): Promise<DropInPayload>;
    teardown(): Promise<void>;
  }
  export function create(options: Record<string, unknown>): Promise<DropInInstance>;
  const dropin: { create: typeof create };
  export default dropin;
}
