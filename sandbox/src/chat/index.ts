/* Chat of a booking: the messages behind the realtime hub, mark-read, therapist notifications and replies. */
import { SAM_URN } from '../accounts';
import type { Area, ChatMessage, Db } from '../area';
import { SandboxError, customerRequired, notFound, ok, requireCustomer } from '../http';
import { chatSchema, readChildren, storeChildren } from './messages';
import { chatBooking } from './owner';
import { newPushKey } from './pushKey';

/** The therapist's first name, as they sign their messages. */
function therapistName(db: Db, therapistUrn: string): string {
  // A query that throws, for instance because the table is absent or a record is not valid JSON,
  // ends in the same fallback as a missing therapist, so building a message never fails over a
  // name.
  try {
    const row = db
      .prepare(`SELECT json_extract(record, '$.name') AS name FROM therapists WHERE urn = ?`)
      .get(therapistUrn) as { name: string | null } | undefined;
    // 'Anna Smith' gives 'Anna'. Using || and not ?? matters here: an empty name, or one that
    // starts with a space, splits to an empty first piece, which must also fall back.
    return row?.name?.split(' ')[0] || 'Your therapist';
  } catch {
    return 'Your therapist';
  }
}

/**
 * The increment is computed inside SQL, so no count is read into JavaScript and written back
 * stale. A chat URN that matches no booking updates zero rows and raises no error.
 */
function setUnread(db: Db, chatUrn: string, change: 'increment' | 'clear'): void {
  try {
    db.prepare(
      change === 'clear'
        ? 'UPDATE bookings SET unread_messages = 0 WHERE chat_urn = ?'
        : 'UPDATE bookings SET unread_messages = unread_messages + 1 WHERE chat_urn = ?',
    ).run(chatUrn);
  } catch {
    // Bookings without an unread count: nothing to keep up to date.
  }
}

/**
 * The caller makes the key and must store the message under that same key, because readers of the
 * message list get the key only from inside the message. The timestamp is in seconds, while
 * newPushKey takes milliseconds.
 */
function therapistMessage(
  db: Db,
  key: string,
  text: string,
  senderUrn: string,
  timestamp: number,
  imageData?: string,
): ChatMessage {
  const message: ChatMessage = {
    key,
    contentType: 'text/plain',
    contentLength: text.length,
    name: therapistName(db, senderUrn),
    message: text,
    senderUrn,
    timestamp,
  };
  // The property is added only for a non-empty image, so text messages have no imageData field at
  // all.
  if (imageData) message.imageData = imageData;
  return message;
}

const chatUrnParams = {
  type: 'object',
  required: ['chatUrn'],
  properties: { chatUrn: { type: 'string', minLength: 1, maxLength: 300 } },
} as const;

export const chatArea: Area = {
  name: 'chat',
  schema: chatSchema,
  // Reads the bookings table, so the bookings must be seeded earlier: buildDatabase creates all
  // tables first but seeds area by area, and with no bookings yet this loop would simply store
  // nothing.
  seed(db, { now }) {
    // A short conversation on each of Sam's booking chats, so a person trying the app sees one.
    let chats: { chat_urn: string; therapist_urn: string }[] = [];
    try {
      chats = db
        .prepare(
          'SELECT chat_urn, therapist_urn FROM bookings WHERE customer_urn = ? ORDER BY starts_at',
        )
        .all(SAM_URN) as typeof chats;
    } catch {
      // Seeding runs inside buildDatabase's single transaction, so letting this error out would
      // roll back every area's tables and data.
      return;
    }
    const start = Math.floor(now.minus({ days: 2 }).toSeconds());
    chats.forEach(({ chat_urn: chatUrn, therapist_urn: therapistUrn }, index) => {
      const base = start + index * 600;
      const lines: [string, boolean][] = [
        ['Hi Sam, looking forward to seeing you. Is there parking near you?', false],
        ['Hi! Yes, there is a free bay right outside.', true],
        ['Perfect, see you then.', false],
      ];
      const children: Record<string, ChatMessage> = {};
      lines.forEach(([text, fromCustomer], line) => {
        // The key is built from the message's own time, turned into milliseconds, so that key
        // order, which readChildren sorts by, agrees with the timestamps.
        const key = newPushKey((base + line * 60) * 1000);
        children[key] = fromCustomer
          ? {
              key,
              contentType: 'text/plain',
              contentLength: text.length,
              name: 'Sam',
              message: text,
              senderUrn: SAM_URN,
              timestamp: base + line * 60,
            }
          : therapistMessage(db, key, text, therapistUrn, base + line * 60);
      });
      storeChildren(db, chatUrn, children);
    });
  },
  routes: async (app, { db }) => {
    app.post(
      '/bookings/:bookingUrn/send-chat-notification',
      {
        ...customerRequired,
        schema: {
          params: {
            type: 'object',
            required: ['bookingUrn'],
            properties: { bookingUrn: { type: 'string', minLength: 1, maxLength: 300 } },
          },
          body: {
            type: 'object',
            required: ['chatUrn', 'message'],
            properties: {
              chatUrn: { type: 'string', minLength: 1, maxLength: 300 },
              message: { type: 'string', maxLength: 10000 },
            },
          },
        },
      },
      async (request) => {
        const customer = requireCustomer(request);
        const { bookingUrn } = request.params as { bookingUrn: string };
        const { chatUrn, message } = request.body as { chatUrn: string; message: string };
        const booking = chatBooking(db, chatUrn);
        // An unknown chat and another customer's chat get the same 404, so the answer doesn't
        // reveal that the chat exists.
        if (!booking || booking.customerUrn !== customer.urn)
          throw notFound('This chat was not found');
        if (booking.bookingUrn !== bookingUrn) {
          throw new SandboxError(
            400,
            'CHAT_NOT_OF_BOOKING',
            'This chat does not belong to that booking',
          );
        }
        // Sending only records a row, which the control route for notifications lists later; the
        // chat's messages and unread count stay as they are.
        db.prepare(
          `INSERT INTO chat_notifications (booking_urn, chat_urn, customer_urn, message, sent_at)
           VALUES (?, ?, ?, ?, ?)`,
        ).run(bookingUrn, chatUrn, customer.urn, message, new Date().toISOString());
        return ok(null);
      },
    );

    app.post(
      '/chat/:chatUrn/mark-read',
      { ...customerRequired, schema: { params: chatUrnParams } },
      async (request) => {
        const customer = requireCustomer(request);
        const { chatUrn } = request.params as { chatUrn: string };
        const booking = chatBooking(db, chatUrn);
        if (!booking || booking.customerUrn !== customer.urn)
          throw notFound('This chat was not found');
        // Clearing sets the count to zero whatever it was, so repeating the request is harmless.
        setUnread(db, chatUrn, 'clear');
        return ok({ newCount: 0 });
      },
    );
  },
  control: async (app, { db, services }) => {
    app.post(
      '/chat/:chatUrn/reply',
      {
        schema: {
          params: chatUrnParams,
          body: {
            type: 'object',
            required: ['message'],
            additionalProperties: false,
            properties: {
              message: { type: 'string', minLength: 1, maxLength: 10000 },
              name: { type: 'string', minLength: 1, maxLength: 200 },
              imageData: { type: 'string', maxLength: 500000 },
            },
          },
        },
      },
      async (request) => {
        const { chatUrn } = request.params as { chatUrn: string };
        const body = request.body as { message: string; name?: string; imageData?: string };
        const booking = chatBooking(db, chatUrn);
        // No customer session is involved on this route, so the booking only has to exist; its
        // therapist becomes the sender and its customer receives the push.
        if (!booking) throw notFound('No booking has this chat');
        const key = newPushKey();
        const message = therapistMessage(
          db,
          key,
          body.message,
          booking.therapistUrn,
          Math.floor(Date.now() / 1000),
          body.imageData,
        );
        // The override must come before the write and the push, since both take the name from this
        // object.
        if (body.name) message.name = body.name;
        services.writeChatMessages(chatUrn, { [key]: message });
        setUnread(db, chatUrn, 'increment');
        services.pushToCustomer(booking.customerUrn, {
          title: message.name,
          body: body.message,
          data: { type: 'CHAT_MESSAGE', bookingUrn: booking.bookingUrn },
        });
        return ok({ key, message });
      },
    );

    app.get('/chat/:chatUrn/messages', { schema: { params: chatUrnParams } }, async (request) => {
      const { chatUrn } = request.params as { chatUrn: string };
      if (!chatBooking(db, chatUrn)) throw notFound('No booking has this chat');
      // Without a query readChildren applies no limit, so this is the whole conversation, oldest
      // key first. The key half of each pair can be dropped because the message carries it too.
      return ok(readChildren(db, chatUrn).map(([, message]) => message));
    });

    app.get('/chat/notifications', async () =>
      ok(
        (
          db
            .prepare(
              'SELECT booking_urn, chat_urn, customer_urn, message, sent_at FROM chat_notifications ORDER BY id',
            )
            .all() as {
            booking_urn: string;
            chat_urn: string;
            customer_urn: string;
            message: string;
            sent_at: string;
          }[]
        ).map((row) => ({
          bookingUrn: row.booking_urn,
          chatUrn: row.chat_urn,
          customerUrn: row.customer_urn,
          message: row.message,
          sentAt: row.sent_at,
        })),
      ),
    );
  },
};
