import { platform } from '../platform/platform';

/**
 * One line of the crash reporter's breadcrumb log; nothing goes to the console. Every layer logs
 * through here, so it depends on nothing but the platform.
 */
export function printInfo(message: string): void {
  platform.crashReporter.log(message);
}

/** The text of a caught failure, for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
