import { platform } from '../../platform/platform';
import { errorText, printInfo } from '../../diagnostics/diagnosticLog';

/**
 * Logs a picture that could not be shown and reports it as non-fatal. `kind` names the picture
 * in the messages: "container", "business cover", "highlight".
 */
export function reportImageFailure(kind: string, address: string, error: unknown): void {
  printInfo(`Error while loading ${kind} image ${address} : ${errorText(error)}`);
  void platform.crashReporter.recordError(error, undefined, {
    reason: `Error while loading ${kind} image ${address}`,
    fatal: false,
  });
}
