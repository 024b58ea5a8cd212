/** The crash-reporting service: a breadcrumb log, custom keys, the user id and error reports. */
export interface CrashReport {
  error: unknown;
  stack: string | undefined;
  reason: string | undefined;
  fatal: boolean;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Appends one line to the breadcrumb log sent with the next report. */
  log(message: string): void;
  setCustomKey(key: string, value: string): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options?: { reason?: string; fatal?: boolean }): Promise<void>;
}
