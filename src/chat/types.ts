/** One message under "/messages/{chatUrn}" in the realtime database. */
export type ChatMessage = {
  key: string;
  contentType: string;
  contentLength: number;
  name: string;
  message: string;
  senderUrn: string;
  timestamp: number;
  imageData?: string;
  /** Set on a message of this device that the database has not confirmed yet. */
  isSending?: boolean;
};

export type ChatEntry = {
  messages: Record<string, ChatMessage>;
  error?: string;
  isAllLoaded: boolean;
};

/** A message as the conversation view shows it. */
export type DisplayMessage = {
  _id: string;
  createdAt: Date;
  user: { _id: string; name: string };
  isSending: boolean;
  text: string;
  image?: string;
};
