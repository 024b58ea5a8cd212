import type { CrashReport, CrashReporter } from './CrashReporter';

/**
 * Keeps everything in memory so that tests and the developer console can read what would have
 * been sent: breadcrumbs, keys, the user id and every report.
 */
export class LocalCrashReporter implements CrashReporter {
  collectionEnabled = false;
  readonly breadcrumbs: string[] = [];
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | undefined;
  readonly reports: CrashReport[] = [];

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  log(message: string): void {
    this.breadcrumbs.push(message);
  }

  setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
    return Promise.resolve();
  }

  recordError(
    error: unknown,
    stack: string | undefined,
    options: { reason?: string; fatal?: boolean } = {},
  ): Promise<void> {
    this.reports.push({ error, stack, reason: options.reason, fatal: options.fatal ?? false });
    return Promise.resolve();
  }

  get fatalReports(): CrashReport[] {
    return this.reports.filter((r) => r.fatal);
  }

  get nonFatalReports(): CrashReport[] {
    return this.reports.filter((r) => !r.fatal);
  }
}
