import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { getConnectivity } from '../../platform/connectivity';
import { ApiError } from '../../services/api/errors';
import { promocodeValidation } from '../actions';
import { TabKeys } from '../cartPersistence';
import {
  CODE_PENDING_TEXT,
  codeCheckFailureText,
  codeFieldText,
  isVoucherConfirmation,
  type CodeCheckOutcome,
} from '../failureTexts';
import { getServiceUrnList } from '../pricing';
import { selectCartTherapist, selectPromotion, selectSelectedServices } from '../selectors';
import { useKeptText } from './useKeptText';

const VOUCHER_ALREADY_REDEEMED = 'VOUCHER_ALREADY_REDEEMED';

/** How the text under the code field is drawn. */
export type CodeMessageTone = 'error' | 'success' | 'pending';

type Check = { code: string; outcome: Promise<CodeCheckOutcome> };

// A voucher already redeemed is already in the credit: booking with its code left in the field
// (kept across a reload, say) loses nothing.
const usable = (outcome: CodeCheckOutcome) =>
  outcome.kind === 'applied' ||
  outcome.kind === 'voucher' ||
  (outcome.kind === 'failed' &&
    outcome.error instanceof ApiError &&
    outcome.error.code === VOUCHER_ALREADY_REDEEMED);

/**
 * The code typed in, checked against the treatments chosen when the customer is done typing, and
 * before any booking: a booking never goes out without the code the customer typed.
 */
export function usePromoCode() {
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectCartTherapist);
  const selectedServices = useAppSelector(selectSelectedServices);
  const { promocodeError } = useAppSelector(selectPromotion);
  const isChecking = useAppSelector((state) => state.checkout.isPromocodeLoading);
  const [code, setCode] = useKeptText(TabKeys.PROMO_CODE);
  // A failure without the server's words (no reply, an unexpected one) has its text here.
  const [failureText, setFailureText] = useState<string | null>(null);
  const pending = useRef<Check | null>(null);
  // The code last applied or redeemed: a redeemed voucher checked again would be refused.
  const accepted = useRef<{ code: string; kind: CodeCheckOutcome['kind'] } | null>(null);

  const run = (text: string): Promise<CodeCheckOutcome> => {
    if (pending.current?.code === text) return pending.current.outcome;
    setFailureText(null);
    const check: Check = {
      code: text,
      outcome: dispatch(
        promocodeValidation(text, getServiceUrnList(selectedServices), therapist?.urn ?? ''),
      ).then((outcome) => {
        if (usable(outcome)) accepted.current = { code: text, kind: outcome.kind };
        else if (accepted.current?.code === text) accepted.current = null;
        if (outcome.kind === 'failed') {
          setFailureText(codeCheckFailureText(outcome.error, getConnectivity().isOffline()));
        }
        if (pending.current === check) pending.current = null;
        return outcome;
      }),
    };
    pending.current = check;
    return check.outcome;
  };

  const checkCode = () => {
    Keyboard.dismiss();
    if (!code.trim() || !therapist) return;
    if (accepted.current?.code === code && accepted.current.kind === 'voucher') return;
    void run(code);
  };

  /**
   * Before booking: waits for a check under way, or checks a code typed but not yet checked.
   * True when the booking may go ahead with what the field holds.
   */
  const settle = async (): Promise<boolean> => {
    if (!code.trim()) return true;
    const inFlight = pending.current;
    if (inFlight) {
      const outcome = await inFlight.outcome;
      if (inFlight.code === code) return usable(outcome);
    }
    if (accepted.current?.code === code) return true;
    if (!therapist) return false;
    return usable(await run(code));
  };

  const fieldText = codeFieldText(promocodeError);
  const message = isChecking ? CODE_PENDING_TEXT : (failureText ?? fieldText);
  const tone: CodeMessageTone = isChecking
    ? 'pending'
    : !failureText && isVoucherConfirmation(promocodeError)
      ? 'success'
      : 'error';
  return { code, setCode, checkCode, settle, isChecking, message, tone };
}
