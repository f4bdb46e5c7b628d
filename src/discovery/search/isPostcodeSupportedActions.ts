/*
 * Turns a postcode into its outcode, asks the server about it and reports the outcome through the
 * attempt, success and failure actions.
 */
import { requestThunk } from '../../app/requestLifecycle';
import type { AppThunk } from '../../app/store';
import { getOutcodeFromPostcode } from '../postcode';
import { postcodeActionCreators } from './actionCreators';
import { fetchPostcodeSupported } from './api';

export {
  IS_POSTCODE_SUPPORTED_ATTEMPT,
  IS_POSTCODE_SUPPORTED_SUCCESS,
  IS_POSTCODE_SUPPORTED_FAILURE,
  postcodeActionCreators as actionCreators,
} from './actionCreators';

const { isPostcodeSupportedAttempt, isPostcodeSupportedSuccess, isPostcodeSupportedFailure } =
  postcodeActionCreators;

/** Whether the service reaches the postcode's area. */
export const isPostcodeSupported = (postcode: string | null | undefined): AppThunk =>
  requestThunk({
    attempt: isPostcodeSupportedAttempt(),
    call: async () => {
      const outcode = getOutcodeFromPostcode(postcode ?? '');
      // Thrown inside `call`, so a missing postcode ends in the failure action like a failed
      // request, and nothing is sent. Null and undefined get here as an empty text.
      if (!outcode) throw new Error('No postcode to check');
      return fetchPostcodeSupported(outcode);
    },
    success: isPostcodeSupportedSuccess,
    failure: isPostcodeSupportedFailure,
  });
