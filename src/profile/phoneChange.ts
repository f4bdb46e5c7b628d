/*
 * The steps of the phone dialog as one pure state: the typed number, which step shows, and the
 * code request whose identifier is kept. Code requests are numbered as they are sent, so a late
 * reply to an earlier request never replaces the identifier of a newer one.
 */

/** "CONTINUE" asks for a code once the typed number is longer than this. */
export const PHONE_MIN_EXCLUSIVE_LENGTH = 5;

export type PhoneStep = 'number' | 'code';

export type PhoneChangeState = {
  phone: string;
  step: PhoneStep;
  otpRequestId: string | undefined;
  /** The number of the last code request sent. */
  sent: number;
  /** The number of the request whose identifier is kept; replies to older ones are stale. */
  kept: number;
};

export type PhoneChangeEvent =
  | { type: 'typed'; text: string }
  | { type: 'sent' }
  | { type: 'answered'; request: number; otpRequestId: string }
  | { type: 'showCode' }
  | { type: 'hidden' };

export const initialPhoneChange: PhoneChangeState = {
  phone: '',
  step: 'number',
  otpRequestId: undefined,
  sent: 0,
  kept: 0,
};

export const canContinue = (phone: string): boolean => phone.length > PHONE_MIN_EXCLUSIVE_LENGTH;

export function phoneChange(state: PhoneChangeState, event: PhoneChangeEvent): PhoneChangeState {
  switch (event.type) {
    case 'typed':
      return state.step === 'number' ? { ...state, phone: event.text } : state;
    case 'sent':
      return { ...state, sent: state.sent + 1 };
    case 'answered':
      if (event.request <= state.kept) return state;
      return { ...state, otpRequestId: event.otpRequestId, kept: event.request };
    case 'showCode':
      return state.otpRequestId === undefined ? state : { ...state, step: 'code' };
    case 'hidden':
      // Back to an empty number step; replies still on their way belong to the closed dialog.
      return { ...initialPhoneChange, sent: state.sent, kept: state.sent };
  }
}
