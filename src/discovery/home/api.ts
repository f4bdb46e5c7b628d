import { getHandler } from '../../services/api/client';

export type MarketingMessage = { enabled: boolean; message: string };

/** The home screen's message of the moment; a reply without a text counts as an empty one. */
export async function fetchMarketingMessage(): Promise<MarketingMessage> {
  const result = await getHandler<{ enabled?: unknown; message?: unknown } | null>(
    '/notifications/marketing-message',
    false,
  );
  return {
    enabled: result?.enabled === true,
    message: typeof result?.message === 'string' ? result.message : '',
  };
}
