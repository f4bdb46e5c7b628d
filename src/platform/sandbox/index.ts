// What the sandbox adapters share: where the sandbox is, and its recording endpoints.
import { config } from '../../app/config';

/**
 * The sandbox's own address: it serves its stand-ins and recording endpoints beside the customer
 * API, on the same origin. React Native's URL has no `origin`, so it is cut from the text itself.
 */
export const sandboxOrigin = (apiBaseUrl: string = config.apiBaseUrl): string => {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(apiBaseUrl);
  return match ? match[0] : '';
};

/** Sends one record to a recording endpoint of the sandbox, e.g. "/sandbox/analytics". */
export async function postToSandbox(route: string, record: unknown): Promise<void> {
  const response = await fetch(`${sandboxOrigin()}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
}
