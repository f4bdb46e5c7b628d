import { getHandler, postHandler } from '../../services/api/client';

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

/** How the customer heard of us, with the device's push token when there is one. */
export async function postRefererLog(referer: string, deviceToken: string | null): Promise<void> {
  await postHandler<unknown>('/app/referer-log', JSON.stringify({ deviceToken, referer }), false);
}
