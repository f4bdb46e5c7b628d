/*
 * A recording stand-in for the gateway's drop-in: it keeps the options each form was created
 * with, and answers `requestPaymentMethod` with what the test says the customer filled in.
 */
import type { DropInPayload } from 'braintree-web-drop-in';

export const visaPayload: DropInPayload = {
  nonce: 'tokencc_bf_visa_1111',
  type: 'CreditCard',
  description: 'ending in 11',
  details: { cardType: 'Visa', lastFour: '1111', lastTwo: '11', bin: '411111' },
};

export const dropInCalls: unknown[][] = [];
let answer: DropInPayload | Error = visaPayload;
let failCreate: Error | undefined;

export const fakeDropIn = {
  /** What the next `requestPaymentMethod` answers (an error: the form is incomplete). */
  customerFillsIn(payload: DropInPayload | Error) {
    answer = payload;
  },
  failNextCreate(error: Error) {
    failCreate = error;
  },
  reset() {
    dropInCalls.splice(0);
    answer = visaPayload;
    failCreate = undefined;
  },
  create: async (options: Record<string, unknown>) => {
    dropInCalls.push(['create', options]);
    if (failCreate) {
      const error = failCreate;
      failCreate = undefined;
      throw error;
    }
    return {
      requestPaymentMethod: async () => {
        dropInCalls.push(['requestPaymentMethod']);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      teardown: async () => {
        dropInCalls.push(['teardown']);
      },
    };
  },
};
