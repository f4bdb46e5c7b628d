/* Starts one in-process sandbox per test file and talks to it over real HTTP. */
import { randomUUID } from 'crypto';
import http from 'http';

import { sheetNonce } from '../src/payment';
import { type RunningSandbox, type StartOptions, startSandbox } from '../src/server';

export type Reply = { status: number; body: any; headers: Headers; text: string };

export type RawReply = { status: number; headers: http.IncomingHttpHeaders; text: string };

/**
 * A request through Node's own client, so that Host and Origin go out exactly as a browser or a
 * rebound name sends them (fetch would set its own).
 */
export const rawRequest = (
  url: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<RawReply> =>
  new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: new URL(url).port, method, path, headers },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });

export type TestSandbox = {
  readonly url: string;
  readonly running: RunningSandbox;
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; raw?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
  /** Signs in by e-mail code through the API and answers the session token. */
  signIn(email: string): Promise<string>;
  /**
   * A fresh nonce of the customer signed in with `token`, as the app's sandbox sheet makes one: from
   * a client token of `/payment/token` and a test method's nonce (a card that pays by default).
   */
  nonce(token: string, testNonce?: string): Promise<string>;
  /** Registers a new customer with that e-mail address (by e-mail code) and answers the session token. */
  signUp(email: string, firstName?: string): Promise<string>;
  reset(): Promise<void>;
};

export const SAM = {
  urn: 'urn:zuvia:customer:100001',
  email: 'sam@example.com',
  phone: '+447700900123',
};
/** A booking of Amelia Hart's gel manicure (£42) at Sam's home, without payment. */
export const gelManicureAtSamsHome = (bookingDate: string) => ({
  serviceUrns: ['urn:zuvia:treatment:gel-manicure'],
  therapistUrn: 'urn:zuvia:therapist:310000101-1',
  bookingDate,
  notes: '',
  origin: 'ios',
  addressUrn: 'urn:zuvia:address:5001',
});

export const ALEX = {
  urn: 'urn:zuvia:customer:100002',
  email: 'alex@example.com',
  phone: '+447700900456',
};

/** Starts the sandbox before the file's tests and stops it after; resets it before each test. */
export function useTestSandbox(options: StartOptions = {}): TestSandbox {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox({ port: 0, quiet: true, ...options });
  });
  afterAll(async () => {
    await running?.close();
  });

  const call: TestSandbox['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.Authorization = options.token;
    let body: string | undefined;
    if (options.raw !== undefined) body = options.raw;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined || ['POST', 'PUT', 'DELETE'].includes(method)) {
      headers['Content-Type'] ??= 'application/json';
    }
    const response = await fetch(`${running!.url}${path}`, { method, headers, body });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, headers: response.headers, text };
  };

  const sandbox: TestSandbox = {
    get url() {
      return running!.url;
    },
    get running() {
      return running!;
    },
    call,
    async signIn(email) {
      const requested = await call('POST', '/customer-app/login/email-otp/request', {
        body: { email },
      });
      const requestId = requested.body.result.emailOtpRequestId;
      const sent = await call('GET', `/sandbox/outbox?to=${encodeURIComponent(email)}`);
      const validated = await call('POST', '/customer-app/login/email-otp/validate', {
        body: { emailOtpRequestId: requestId, code: sent.body.result.code },
      });
      const token = validated.headers.get('token');
      if (validated.status !== 200 || !token)
        throw new Error(`sign-in of ${email} failed: ${validated.text}`);
      return token;
    },
    async signUp(email, firstName = 'Nia') {
      const requested = await call('POST', '/customer-app/login/email-otp/request', {
        body: { email },
      });
      const otpRequestId = requested.body.result.emailOtpRequestId;
      const sent = await call('GET', `/sandbox/outbox?to=${encodeURIComponent(email)}`);
      const registered = await call('POST', '/customer-app/signup', {
        body: {
          email,
          firstName,
          lastName: 'Newcomer',
          phone: '',
          agreeMailListSignup: false,
          otpCode: sent.body.result.code,
          otpRequestId,
        },
      });
      const token = registered.headers.get('token');
      if (registered.status !== 200 || !token)
        throw new Error(`sign-up of ${email} failed: ${registered.text}`);
      return token;
    },
    async nonce(token, testNonce = 'fake-valid-visa-nonce') {
      const reply = await call('GET', '/customer-app/payment/token', { token });
      if (reply.status !== 200) throw new Error(`no client token: ${reply.text}`);
      return sheetNonce(testNonce, reply.body.result.btreeClientToken, randomUUID());
    },
    async reset() {
      await call('POST', '/sandbox/reset');
    },
  };
  beforeEach(() => sandbox.reset());
  return sandbox;
}
