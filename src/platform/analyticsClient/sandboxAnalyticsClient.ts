import { log } from '../../app/debugLog';
import { postToSandbox } from '../sandbox';
import type { AnalyticsClient, AnalyticsProperties, AnalyticsSetupOptions } from './port';

type SinkRecord = {
  type: 'track' | 'screen' | 'identify' | 'reset' | 'setup' | 'enable' | 'disable';
  name?: string;
  properties?: AnalyticsProperties;
  userId?: string;
  traits?: AnalyticsProperties;
};

/*
 * Records everything at the sandbox's analytics sink. Records are posted one after another so
 * the sink sees them in the order the app sent them. Like the real client, a disabled client
 * drops events; a sink that cannot be reached never troubles the app.
 */
function createSandboxAnalyticsClient(): AnalyticsClient {
  let enabled = true;
  let delivery: Promise<void> = Promise.resolve();

  const send = (record: SinkRecord): Promise<void> => {
    delivery = delivery.then(() =>
      postToSandbox('/sandbox/analytics', record).catch((error: unknown) => {
        log(`analytics sink: ${error instanceof Error ? error.message : String(error)}`);
      }),
    );
    return delivery;
  };
  const sendEvent = (record: SinkRecord): Promise<void> =>
    enabled ? send(record) : Promise.resolve();

  return {
    setup: (options: AnalyticsSetupOptions) => {
      // The write key is a secret: it never leaves the app, not even to the sandbox.
      const { writeKey: _writeKey, ...settings } = options;
      return send({ type: 'setup', properties: settings });
    },
    enable: () => {
      enabled = true;
      return send({ type: 'enable' });
    },
    disable: () => {
      enabled = false;
      return send({ type: 'disable' });
    },
    track: (name, properties) => sendEvent({ type: 'track', name, properties }),
    screen: (name) => sendEvent({ type: 'screen', name }),
    identify: (userId, traits) => sendEvent({ type: 'identify', userId, traits }),
    reset: () => sendEvent({ type: 'reset' }),
  };
}

export const sandboxAnalyticsClient = createSandboxAnalyticsClient();
