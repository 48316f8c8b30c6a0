/**
 * A sign-in or sign-up whose reply held no session token or no user: nobody was signed in. It
 * carries no code, so the error handler shows the generic message.
 */
export class NoSessionError extends Error {
  constructor() {
    super('The reply held no session');
    this.name = 'NoSessionError';
  }
}
