/** A failure of the box store: a misuse, a file that cannot be read, or a value that cannot be written. */
export class BoxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxError';
  }
}
