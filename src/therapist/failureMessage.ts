import { ApiError } from '../services/api/errors';

/** Only the server's refusal has a text meant for the customer; every other failure has none. */
export const failureMessage = (error: unknown): string =>
  error instanceof ApiError && typeof error.message === 'string' ? error.message : '';
