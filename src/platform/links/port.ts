/** Links that open the app: the one it was started by, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The link that started the app, if one did. */
  getInitialLink(): Promise<string | null>;
  /** Calls `onLink` with each later link; the answer stops listening. */
  addLinkListener(onLink: (url: string) => void): () => void;
}
