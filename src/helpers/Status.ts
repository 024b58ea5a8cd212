export type StatusName = 'COMPLETED' | 'ERROR';

/** The outcome of a network call; an index above 0 is a failure. */
export class Status {
  static readonly COMPLETED = new Status('COMPLETED');
  static readonly ERROR = new Status('ERROR');

  static readonly values: readonly Status[] = [Status.COMPLETED, Status.ERROR];

  private constructor(readonly name: StatusName) {}

  get index(): number {
    return Status.values.indexOf(this);
  }

  toString(): string {
    return `Status.${this.name}`;
  }
}
