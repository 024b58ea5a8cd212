/**
 * The code of a screen or component could not be fetched: the connection dropped or the app was
 * updated on the server meanwhile. It is bad luck, not a fault of the app, and loading again may
 * well succeed.
 */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}
