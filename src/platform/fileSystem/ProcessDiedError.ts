/** Thrown by every call of a simulated process once it has died (see `MemoryFileSystem`). */
export class ProcessDiedError extends Error {
  constructor() {
    super('The process has died.');
    this.name = 'ProcessDiedError';
  }
}
