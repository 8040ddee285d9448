/** A test-hook request the server can not apply (wrong shape); answered with status 400. */
export class HookInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HookInputError';
  }
}
