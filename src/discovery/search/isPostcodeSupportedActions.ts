import { createAction } from '@reduxjs/toolkit';

import { requestThunk } from '../../app/requestLifecycle';
import type { AppThunk } from '../../app/store';
import { getOutcodeFromPostcode } from '../postcode';
import { fetchPostcodeSupported } from './api';

export const IS_POSTCODE_SUPPORTED_ATTEMPT = 'therapist.IS_POSTCODE_SUPPORTED_ATTEMPT';
export const IS_POSTCODE_SUPPORTED_SUCCESS = 'therapist.IS_POSTCODE_SUPPORTED_SUCCESS';
export const IS_POSTCODE_SUPPORTED_FAILURE = 'therapist.IS_POSTCODE_SUPPORTED_FAILURE';

const isPostcodeSupportedAttempt = createAction(IS_POSTCODE_SUPPORTED_ATTEMPT);
const isPostcodeSupportedSuccess = createAction<boolean>(IS_POSTCODE_SUPPORTED_SUCCESS);
const isPostcodeSupportedFailure = createAction<unknown>(IS_POSTCODE_SUPPORTED_FAILURE);

export const actionCreators = {
  isPostcodeSupportedAttempt,
  isPostcodeSupportedSuccess,
  isPostcodeSupportedFailure,
};

/** Whether the service reaches the postcode's area. */
export const isPostcodeSupported = (postcode: string | null | undefined): AppThunk =>
  requestThunk({
    attempt: isPostcodeSupportedAttempt(),
    call: async () => {
      const outcode = getOutcodeFromPostcode(postcode ?? '');
      if (!outcode) throw new Error('No postcode to check');
      return fetchPostcodeSupported(outcode);
    },
    success: isPostcodeSupportedSuccess,
    failure: isPostcodeSupportedFailure,
  });
