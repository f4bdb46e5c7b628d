/** Thrown when the customer closes Apple's dialog. */
export class AppleSignInCancelled extends Error {
  constructor() {
    super('Apple sign-in cancelled');
    this.name = 'AppleSignInCancelled';
  }
}
