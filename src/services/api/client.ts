import { config } from '../../app/config';
import { getConnectivity } from '../../platform/connectivity';
import { getDeviceId } from '../../platform/deviceIdentity';
import { getAuthToken } from '../deviceStorage';
import { ApiError, ApiNetworkError, ApiUnauthorisedError, ApiUnexpectedError } from './errors';
import { reportSessionRefused } from './sessionRefusals';

/** Receives the session token that sign-in and sign-up answers carry in their "token" header. */
export type TokenHolder = { value?: string };

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Read once per process: the device's identity does not change while the app runs.
let deviceIdHeader: Promise<string> | undefined;
const readDeviceId = (): Promise<string> => {
  if (!deviceIdHeader) deviceIdHeader = getDeviceId().catch(() => '');
  return deviceIdHeader;
};

async function buildHeaders(method: Method, needsToken: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'Device-Id': await readDeviceId(),
    'X-Custom-User-Agent': 'zuvia-customer-app',
  };
  if (needsToken) {
    // Read per request, so a token stored a moment ago is used at once. Sent exactly as stored.
    const token = await getAuthToken();
    if (token) headers.Authorization = token;
  }
  if (method !== 'GET') headers['Content-Type'] = 'application/json';
  return headers;
}

const parseBody = (text: string): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

const errorMember = (body: unknown): { code?: unknown; message?: unknown } | undefined => {
  if (body && typeof body === 'object' && 'error' in body) {
    const error = (body as { error: unknown }).error;
    if (error && typeof error === 'object') return error as { code?: unknown; message?: unknown };
  }
  return undefined;
};

function failureFromResponse(status: number, body: unknown): Error {
  if (status === 401) return new ApiUnauthorisedError();
  const error = errorMember(body);
  if (error) {
    return new ApiError(
      String(error.code ?? ''),
      typeof error.message === 'string' ? error.message : '',
    );
  }
  return new ApiUnexpectedError();
}

/** The error of a failed answer; a 401 to a request that carried a session ends that session. */
function refusal(status: number, body: unknown, sentToken: string | undefined): Error {
  if (status === 401 && sentToken) reportSessionRefused(sentToken);
  return failureFromResponse(status, body);
}

// Compared by name: a fetch from another JavaScript realm (as under Jest) throws its own TypeError.
const isTypeError = (error: unknown): boolean => (error as Error | undefined)?.name === 'TypeError';

async function send<T>(
  method: Method,
  path: string,
  body: string | undefined,
  needsToken: boolean,
  tokenHolder?: TokenHolder,
  cancelSource?: AbortController,
): Promise<T> {
  // Known to be offline: nothing is sent, and the caller hears at once what a lost request says.
  if (getConnectivity().isOffline()) throw new ApiNetworkError();

  let headers: Record<string, string>;
  try {
    headers = await buildHeaders(method, needsToken);
  } catch {
    // Storage failed before anything went out: the request could not be sent.
    throw new ApiUnexpectedError();
  }

  let response: Response;
  try {
    response = await fetch(`${config.apiBaseUrl}${path}`, {
      method,
      headers,
      body,
      signal: cancelSource?.signal,
    });
  } catch (error) {
    // fetch rejects with a TypeError when the request went out and no response came back;
    // a cancellation (AbortError) or anything else is unexpected.
    if (isTypeError(error) && !cancelSource?.signal.aborted) throw new ApiNetworkError();
    throw new ApiUnexpectedError();
  }

  let parsed: unknown;
  try {
    parsed = parseBody(await response.text());
  } catch {
    // The status arrived but the body did not: a lost connection, unless we cancelled it ourselves.
    if (cancelSource?.signal.aborted) throw new ApiUnexpectedError();
    if (!response.ok) throw refusal(response.status, undefined, headers.Authorization);
    throw new ApiNetworkError();
  }
  if (!response.ok) throw refusal(response.status, parsed, headers.Authorization);

  if (tokenHolder) tokenHolder.value = response.headers.get('token') ?? undefined;
  return (
    parsed && typeof parsed === 'object' ? (parsed as { result?: T }).result : undefined
  ) as T;
}

export const getHandler = <T = unknown>(path: string, needsToken: boolean): Promise<T> =>
  send<T>('GET', path, undefined, needsToken);

export const postHandler = <T = unknown>(
  path: string,
  body: string,
  needsToken: boolean,
  tokenHolder?: TokenHolder,
  cancelSource?: AbortController,
): Promise<T> => send<T>('POST', path, body, needsToken, tokenHolder, cancelSource);

export const putHandler = <T = unknown>(
  path: string,
  body: string,
  needsToken: boolean,
): Promise<T> => send<T>('PUT', path, body, needsToken);

export const deleteHandler = async (path: string, needsToken: boolean): Promise<void> => {
  await send<unknown>('DELETE', path, undefined, needsToken);
};
