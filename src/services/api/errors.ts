/** The server refused the request and said why. */
export class ApiError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'ApiError';
    this.code = code;
  }
}

/*
 * Only a refusal carries a text for the customer; the other kinds have an empty message, so callers
 * fall back to their own texts.
 */

/** The server answered 401: the request carried no valid session. */
export class ApiUnauthorisedError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'ApiUnauthorisedError';
  }
}

/** The request was sent and no response came back. */
export class ApiNetworkError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'ApiNetworkError';
  }
}

/** Anything else: a failure without an error body, a request that could not be sent, a cancellation. */
export class ApiUnexpectedError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'ApiUnexpectedError';
  }
}

export type ApiFailure = ApiError | ApiUnauthorisedError | ApiNetworkError | ApiUnexpectedError;

/** The text a failure holds for the customer: the server's words for a refusal, otherwise none. */
export const failureMessage = (error: unknown): string =>
  error instanceof ApiError && typeof error.message === 'string' ? error.message : '';
