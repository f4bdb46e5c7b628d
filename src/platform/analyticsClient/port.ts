/** What the app passes to the analytics client once, when the root component first shows. */
export type AnalyticsSetupOptions = {
  writeKey: string;
  recordScreenViews: boolean;
  trackAppLifecycleEvents: boolean;
  trackAttributionData: boolean;
  android: { flushInterval: number; collectDeviceId: boolean };
  ios: { trackAdvertising: boolean; trackDeepLinks: boolean };
  debug: boolean;
  /** The destination integrations the build carries. */
  using: string[];
};

export type AnalyticsProperties = Record<string, unknown>;

/** The analytics service's client: queueing and delivery are its own business. */
export interface AnalyticsClient {
  setup(options: AnalyticsSetupOptions): Promise<void>;
  enable(): Promise<void>;
  disable(): Promise<void>;
  track(name: string, properties?: AnalyticsProperties): Promise<void>;
  screen(name: string): Promise<void>;
  identify(userId: string, traits?: AnalyticsProperties): Promise<void>;
  reset(): Promise<void>;
}
