/**
 * A fault in the program's own use of a facility (a refresh with no refresh token stored, a token answer
 * without its tokens): passed on unchanged, never turned into an ApiException.
 */
export class ProgrammingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgrammingError';
  }
}
