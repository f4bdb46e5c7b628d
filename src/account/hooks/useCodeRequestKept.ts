import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { actionCreators } from '../actionCreators';
import { selectCodeCheck } from '../selectors';
import { keepSignInDetails, readSignInDetails } from '../signInDetails';

/**
 * The code screen's request (its id and whether it went by e-mail or text message) is kept in
 * the tab, so that after a reload the caption is right and the code sent still works.
 */
export function useCodeRequestKept(): void {
  const dispatch = useAppDispatch();
  const { otpRequestId, otpType } = useAppSelector(selectCodeCheck);

  useEffect(() => {
    if (otpRequestId) return;
    const kept = readSignInDetails().codeRequest;
    if (kept) dispatch(actionCreators.requestOtpSuccess(kept));
    // Only a screen that opens without a request (a reload) takes the kept one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (otpRequestId && otpType) keepSignInDetails({ codeRequest: { otpRequestId, otpType } });
  }, [otpRequestId, otpType]);
}
