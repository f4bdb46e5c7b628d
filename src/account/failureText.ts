import { failureMessage } from '../services/api/errors';

export const SIGN_IN_FAILURE_MESSAGE =
  'Something Went Wrong, Please check your internet connection.';

/** What the customer reads for a failed request: the server's words, or a fixed text when it sent none. */
export const failureText = (error: unknown): string =>
  failureMessage(error) || SIGN_IN_FAILURE_MESSAGE;
