import { Status } from './Status';

/**
 * A failure the app expects and shows as it stands. It has the fields of an ERROR `ApiResponse`,
 * so it can be handed on as one; its text is its message, or "null" when it has none.
 */
export class AppException extends Error {
  readonly status = Status.ERROR;
  readonly data = undefined;
  /** The HTTP status of the failed reply, -1 when no reply came, undefined otherwise. */
  readonly code: number | undefined;

  constructor(message?: string | null, code?: number | null) {
    super(message ?? 'null');
    this.name = new.target.name;
    this.code = code ?? undefined;
  }

  override toString(): string {
    return this.message;
  }
}
