import { getHandler } from '../services/api/client';
import { ApiUnexpectedError } from '../services/api/errors';

/** The terms of service as the back end keeps them: one plain text. */
export type TermsRecord = { text: string };

// Anything but a text would leave the screen with nothing to draw, so it counts as a failure.
const toTerms = (reply: unknown): TermsRecord => {
  const text = (reply as { text?: unknown } | null | undefined)?.text;
  if (typeof text !== 'string') throw new ApiUnexpectedError();
  return { text };
};

export const getTermsAndConditions = async (): Promise<TermsRecord> =>
  toTerms(await getHandler<unknown>('/privacy', false));
