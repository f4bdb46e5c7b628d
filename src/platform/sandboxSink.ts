import { config } from '../app/config';

// React Native's URL has no `origin`, so the scheme and host are cut from the text itself.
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
