/* Starts one in-process sandbox per test file and talks to it over real HTTP. */
import { type RunningSandbox, type StartOptions, startSandbox } from '../src/server';

export type Reply = { status: number; body: any; headers: Headers; text: string };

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
  reset(): Promise<void>;
};

export const SAM = {
  urn: 'urn:zuvia:customer:100001',
  email: 'sam@example.com',
  phone: '+447700900123',
};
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
    async reset() {
      await call('POST', '/sandbox/reset');
    },
  };
  beforeEach(() => sandbox.reset());
  return sandbox;
}
