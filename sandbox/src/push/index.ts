/* The control side of push: send a notification to a device token or to a customer's devices. */
import { customerByEmail } from '../accounts';
import type { Area } from '../area';
import { notFound, ok } from '../http';

/**
 * Neither deviceToken nor customerEmail is required here, because either one will do; the handler
 * refuses a body with neither.
 */
const pushSchema = {
  type: 'object',
  required: ['title', 'body'],
  additionalProperties: false,
  properties: {
    deviceToken: { type: 'string', minLength: 1, maxLength: 4096 },
    customerEmail: { type: 'string', minLength: 1, maxLength: 254 },
    title: { type: 'string', maxLength: 500 },
    body: { type: 'string', maxLength: 4000 },
    data: { type: 'object', additionalProperties: true },
    opened: { type: 'boolean' },
  },
} as const;

type PushBody = {
  deviceToken?: string;
  customerEmail?: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
  opened?: boolean;
};

export const pushArea: Area = {
  name: 'push',
  schema: '',
  seed() {},
  routes: async () => {},
  control: async (app, { db, services }) => {
    app.post('/push', { schema: { body: pushSchema } }, async (request) => {
      const body = request.body as PushBody;
      const notification = {
        title: body.title,
        body: body.body,
        data: body.data ?? {},
        opened: body.opened,
      };
      let deviceTokens: string[];
      // The token wins when both are given, and the e-mail address is then not looked up. The
      // schema's minLength keeps out empty texts, so falsy here means the field was left out.
      if (body.deviceToken) {
        deviceTokens = [body.deviceToken];
      } else if (body.customerEmail) {
        const customer = customerByEmail(db, body.customerEmail);
        if (!customer) throw notFound(`No customer has the e-mail address ${body.customerEmail}`);
        deviceTokens = (
          db
            .prepare(
              'SELECT token FROM device_tokens WHERE customer_urn = ? ORDER BY registered_at',
            )
            .all(customer.urn) as {
            token: string;
          }[]
        ).map((row) => row.token);
        // An empty list is refused, so an answer of `delivered: 0` tells of devices that were
        // tried, not of a customer without any.
        if (deviceTokens.length === 0)
          throw notFound(`${body.customerEmail} has no device registered for push`);
      } else {
        throw notFound('Give a deviceToken or a customerEmail');
      }
      // Adds up what pushToDevice returns for each token, one after the other in order of
      // registration. `delivered` is therefore that sum and need not equal the number of tokens.
      const delivered = deviceTokens.reduce(
        (count, token) => count + services.pushToDevice(token, notification),
        0,
      );
      return ok({ deviceTokens, delivered });
    });
  },
};
