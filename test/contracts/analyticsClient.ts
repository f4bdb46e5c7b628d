/*
 * What every analytics adapter promises, as one table run against each of them: the calls reach
 * the service in the order they were made, with their names, properties and identity, and none
 * while the client is off. Each adapter's test says how to read what reached its service.
 */
import type { AnalyticsClient } from '../../src/platform/analyticsClient';

/** A call as the service received it. */
export type Delivered =
  | { type: 'track'; name: string; properties?: Record<string, unknown> }
  | { type: 'screen'; name: string }
  | { type: 'identify'; userId: string; traits?: Record<string, unknown> }
  | { type: 'reset' };

export type AnalyticsSubject = {
  client: () => AnalyticsClient;
  /** Everything the service received since the test began, oldest first. */
  delivered: () => Promise<Delivered[]>;
};

const customer = 'urn:zuvia:customer:100001';
const order = {
  total: 90,
  discount: 0,
  currency: 'GBP',
  products: [{ product_id: 'urn:zuvia:treatment:1', name: 'Gel nails', price: 45, quantity: 2 }],
  checkout_id: 'urn:zuvia:booking:9',
  order_id: 'urn:zuvia:booking:9',
  revenue: 90,
};

type Case = [title: string, run: (client: AnalyticsClient) => Promise<unknown>, Delivered[]];

export const analyticsContract: Case[] = [
  [
    'calls made without waiting in between arrive in that order',
    (client) =>
      Promise.all([
        client.track('Logged Out'),
        client.reset(),
        client.identify(customer, {
          firstName: 'Sam',
          lastName: 'Taylor',
          email: 'sam@example.com',
        }),
        client.screen('Login'),
      ]),
    [
      { type: 'track', name: 'Logged Out' },
      { type: 'reset' },
      {
        type: 'identify',
        userId: customer,
        traits: { firstName: 'Sam', lastName: 'Taylor', email: 'sam@example.com' },
      },
      { type: 'screen', name: 'Login' },
    ],
  ],
  [
    'an event keeps its properties as given, nested ones included',
    (client) => client.track('Order Completed', order),
    [{ type: 'track', name: 'Order Completed', properties: order }],
  ],
  [
    'nothing is sent while the client is off, and calls go again once it is on',
    async (client) => {
      await client.disable();
      await client.track('Registered', { urn: customer });
      await client.screen('Home');
      await client.identify(customer, { firstName: 'Sam' });
      await client.reset();
      await client.enable();
      await client.screen('Profile');
    },
    [{ type: 'screen', name: 'Profile' }],
  ],
];

/** Runs the table against one adapter. */
export function describeAnalyticsContract(subject: AnalyticsSubject): void {
  it.each(analyticsContract)('%s', async (_title, run, expected) => {
    const client = subject.client();
    try {
      await run(client);
      expect(await subject.delivered()).toEqual(expected);
    } finally {
      await client.enable();
    }
  });
}
