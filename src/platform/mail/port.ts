/** Opens the customer's mail application with a new message to one address. */
export interface Mail {
  composeTo(address: string): Promise<void>;
}
