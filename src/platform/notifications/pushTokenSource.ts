/** Where the phones' push adapter reads the device token the API registers. */
export type PushTokenSource = {
  /** The messaging service's token for this device; none when it has not given one. */
  get(): Promise<string | null>;
  /** Each later token the service hands out, never an empty one. The answer stops listening. */
  addListener(onToken: (token: string) => void): () => void;
};
