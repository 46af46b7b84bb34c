/** The error of an unreadable or invalid stored record; its message says what was wrong. */
export class SaveError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SaveError';
  }
}
