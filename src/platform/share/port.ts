/** What the phone's share sheet is opened with; no `url` when the message carries its links. */
export type ShareContent = { title: string; message: string; url?: string };

export type SharePort = {
  /** Opens the share sheet; whether the customer shared or dismissed it is not reported. Never rejects. */
  share(content: ShareContent): Promise<void>;
};
