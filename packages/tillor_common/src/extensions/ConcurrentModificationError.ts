/** A sequence changed while it was being read. */
export class ConcurrentModificationError extends Error {
  constructor(message = 'The list was changed while it was being read.') {
    super(message);
    this.name = 'ConcurrentModificationError';
  }
}
