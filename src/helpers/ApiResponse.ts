import { Status } from './Status';

/**
 * The outcome record of a network call: COMPLETED with the data, or ERROR with the failure's
 * message and, for the app's own exceptions, the HTTP status (-1 when no reply came).
 */
export class ApiResponse<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
    readonly code?: number,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse(Status.COMPLETED, data);
  }

  static error<T>(message: string, code?: number): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message, code);
  }

  toString(): string {
    return `Status : ${String(this.status)}\nMessage : ${this.message ?? 'null'}\nData : ${String(this.data ?? 'null')}`;
  }
}
