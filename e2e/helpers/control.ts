/* The sandbox's control API, for arranging and inspecting a journey or a Jest test. */

export type Fault = {
  method?: string;
  /**
   * A glob over the whole request path with its query, `*` for any characters:
   * '/customer-app/configuration', '/customer-app/therapists?*', '/customer-app/reviews/*'.
   */
  path: string;
  status?: number;
  body?: unknown;
  /** Close the connection without a reply. */
  drop?: boolean;
  delayMs?: number;
  /** How many matching requests the fault takes (the sandbox's default is one). */
  times?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The parsed body; for a body whose JSON is over 4 KB, the start of its text (see `bodyCut`). */
  body: unknown;
  bodyCut?: { bytes: number };
  hasToken: boolean;
};

export type PushNotification = {
  deviceToken?: string;
  customerEmail?: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
  opened?: boolean;
};

/** A chat message as the realtime hub stores it. */
export type ChatRecord = {
  key: string;
  contentType: string;
  contentLength: number;
  name: string;
  message: string;
  senderUrn: string;
  timestamp: number;
  imageData?: string;
};

export type NewBooking = {
  customerEmail: string;
  /** Minutes from now to the start, fractions allowed; negative for a start already past. */
  startsInMinutes: number;
  /** How long ago it was booked (default 0: just now). */
  createdMinutesAgo?: number;
  /** A seeded therapist (default Amelia Hart); the booking takes its first paid treatment. */
  therapistUrn?: string;
};

/** A booking as the customer API lists it (the members a test usually reads). */
export type ListedBooking = {
  urn: string;
  chatUrn: string;
  status: 'CONFIRMED' | 'COMPLETED' | 'CANCELLED';
  timeStarts: string;
  timeEnds: string;
  timeCreated: string;
  subTotal: number;
  bookingFee: number;
  credits: number;
  total: number;
  therapist: { urn: string; name: string };
  bookingTreatments: {
    treatment: { urn: string; name: string; duration: number };
    price: number;
  }[];
  [member: string]: unknown;
};

export type RecordedRefund = {
  bookingUrn: string;
  rule: 'FULL' | 'HALF' | 'NONE';
  /** Pounds of account credit given back. */
  creditReturned: number;
  /** Pounds refunded to the card. */
  cardRefunded: number;
};

/** `FIRST_BOOKING`: only on a customer's first booking; `ONCE_PER_CUSTOMER`; `ANY_BOOKING`. */
export type PromotionRule = 'FIRST_BOOKING' | 'ONCE_PER_CUSTOMER' | 'ANY_BOOKING';

export type PromotionWithRule = {
  code: string;
  promotionType: 'PROMOTION' | 'VOUCHER';
  deduction: number;
  deductionType: string;
  rule: PromotionRule;
};

/** The sandbox's limits; a reset brings back the ones it started with. */
export type SandboxLimits = {
  promoChecksPerCustomer: number;
  promoChecksPerClient: number;
  promoCheckWindowMs: number;
  upcomingBookingsPerCustomer: number;
  addressesPerCustomer: number;
  [limit: string]: number;
};

export type Control = ReturnType<typeof createControl>;

export function createControl(origin: string) {
  async function call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${origin}/sandbox${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`${method} /sandbox${route} answered ${response.status}: ${text}`);
    return (text ? JSON.parse(text).result : undefined) as T;
  }

  const control = {
    origin,
    /** All data dropped and seeded again. */
    reset: () => call<void>('POST', '/reset'),
    fault: (fault: Fault) => call<void>('POST', '/faults', fault),
    clearFaults: () => call<void>('DELETE', '/faults'),
    /** The /customer-app requests received since the last reset, oldest first. */
    requests: () => call<RecordedRequest[]>('GET', '/requests'),
    /** The last one-time code sent to an e-mail address or phone number. */
    outbox: (to: string) =>
      call<{ code: string; requestId: string }>('GET', `/outbox?to=${encodeURIComponent(to)}`),
    analytics: () => call<unknown[]>('GET', '/analytics'),
    crashes: () => call<unknown[]>('GET', '/crashes'),
    /** Sets a customer's account credit, in pounds. */
    setCredit: (customerEmail: string, balance: number) =>
      call<unknown>('PUT', '/credit', { customerEmail, balance }),
    completeBooking: (bookingUrn: string) =>
      call<unknown>('POST', `/bookings/${encodeURIComponent(bookingUrn)}/complete`),
    /** Brings the end of a customer's sessions `days` closer (past 30 ends them). */
    ageSessions: (customerEmail: string, days: number) =>
      call<{ sessions: number }>('POST', '/sessions/age', { customerEmail, days }),
    /** An upcoming booking paid by card at exactly now + startsInMinutes, off the slot grid. */
    createBooking: (booking: NewBooking) => call<ListedBooking>('POST', '/bookings', booking),
    /** Moves when the booking was made to `minutesAgo` minutes before now. */
    setBookingCreated: (bookingUrn: string, minutesAgo: number) =>
      call<ListedBooking>('POST', `/bookings/${encodeURIComponent(bookingUrn)}/created`, {
        minutesAgo,
      }),
    /** The refunds recorded for a booking's cancellation. */
    refunds: (bookingUrn: string) =>
      call<RecordedRefund[]>('GET', `/refunds?bookingUrn=${encodeURIComponent(bookingUrn)}`),
    /** Every promotion code with its rule: who may use it. */
    promotions: () => call<PromotionWithRule[]>('GET', '/promotions'),
    /** Sets who may use a code, for a test about something else than the code's rule. */
    setPromotionRule: (code: string, rule: PromotionRule) =>
      call<PromotionWithRule>('PUT', `/promotions/${encodeURIComponent(code)}`, { rule }),
    /** Sets some of the sandbox's limits until the next reset (see sandbox/src/limits.ts). */
    setLimits: (limits: Partial<SandboxLimits>) => call<SandboxLimits>('PUT', '/limits', limits),
    push: (notification: PushNotification) => call<unknown>('POST', '/push', notification),
    chatReply: (
      chatUrn: string,
      message: string,
      extra: { name?: string; imageData?: string } = {},
    ) =>
      call<{ key: string; message: ChatRecord }>(
        'POST',
        `/chat/${encodeURIComponent(chatUrn)}/reply`,
        { message, ...extra },
      ),
    /** The chat's messages as the realtime hub holds them, oldest first. */
    chatMessages: (chatUrn: string) =>
      call<ChatRecord[]>('GET', `/chat/${encodeURIComponent(chatUrn)}/messages`),
    /** What the app asked the back end to tell therapists about new messages. */
    chatNotifications: () =>
      call<{ bookingUrn: string; chatUrn: string; customerUrn: string; message: string }[]>(
        'GET',
        '/chat/notifications',
      ),
    /** The hub refuses the next `times` requests with that op. */
    realtimeFault: (fault: { op: string; code?: string; times?: number }) =>
      call<void>('POST', '/realtime/faults', fault),
    /** Closes every hub connection, as a lost network does. */
    dropRealtime: () => call<{ connections: number }>('POST', '/realtime/drop'),
    realtimeListeners: async (chatUrn: string) =>
      (
        await call<{ listeners: number }>(
          'GET',
          `/realtime/listeners?chatUrn=${encodeURIComponent(chatUrn)}`,
        )
      ).listeners,

    /** Waits until the sandbox has received a matching request, and returns it. */
    async waitForRequest(
      match: { method?: string; path: string | RegExp },
      { timeoutMs = 10_000 } = {},
    ): Promise<RecordedRequest> {
      const deadline = Date.now() + timeoutMs;
      const matches = (request: RecordedRequest) =>
        (!match.method || request.method === match.method) &&
        (typeof match.path === 'string'
          ? request.path === match.path
          : match.path.test(request.path));
      for (;;) {
        const found = (await control.requests()).find(matches);
        if (found) return found;
        if (Date.now() > deadline) {
          throw new Error(
            `The sandbox received no ${match.method ?? ''} ${match.path} within ${timeoutMs} ms`,
          );
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
  return control;
}
