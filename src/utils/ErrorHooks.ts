import type { ErrorInfo } from 'react';
import { platform } from '../platform/platform';
import { CodeLoadError } from '../toolkit/CodeLoadError';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The React root's hook for errors of rendering: each is a fatal UI-framework error, except code
 * that could not be fetched, which the screen offers to load again and the log keeps.
 */
export function reportUiFrameworkError(error: unknown, info: ErrorInfo): void {
  if (error instanceof CodeLoadError) {
    platform.crashReporter.log(`Code not loaded: ${error.message}`);
    return;
  }
  void platform.crashReporter.recordError(error, info.componentStack ?? stackOf(error), {
    fatal: true,
    reason: 'UI framework error',
  });
}

/**
 * Sends every uncaught error to the crash reporter as fatal: rejections nobody handled (answered
 * as handled, so the runtime does nothing more) and errors that reach the window, which is where
 * errors thrown in event handlers end up. Returns the uninstaller.
 */
export function installErrorHooks(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void platform.crashReporter.recordError(event.reason, stackOf(event.reason), { fatal: true });
  };
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    return platform.crashReporter.recordError(error, stackOf(error), { fatal: true });
  };
  const onErrorEvent = (event: ErrorEvent) => void onError(event);
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onErrorEvent);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onErrorEvent);
  };
}
