import { AppException } from '../../helpers/AppException';
import { FetchDataException } from '../../helpers/FetchDataException';
import { UNEXPECTED } from '../../helpers/messages';
import { LocationServiceDisabledException } from '../../platform/geolocation/LocationServiceDisabledException';
import { PermissionDeniedException } from '../../platform/geolocation/PermissionDeniedException';

const SERVICE_DISABLED_TEXT = 'The location service on the device is disabled.';
const PERMISSION_DENIED_TEXT = 'Access to the location of the device is denied by the user.';

/** A failed request that got no response at all: the device is offline. */
export function isOffline(error: unknown): boolean {
  return error instanceof FetchDataException && error.code === -1;
}

/** A failure the user can mend in the device's settings: location switched off or not allowed. */
export function isLocationError(error: unknown): boolean {
  return error instanceof LocationServiceDisabledException || error instanceof PermissionDeniedException;
}

/**
 * The text a failure is shown with: the app's own exceptions their message, anything else plain
 * words (its detail goes to the crash report, never to the screen).
 */
export function failureText(error: unknown): string {
  if (error instanceof LocationServiceDisabledException) return error.message || SERVICE_DISABLED_TEXT;
  if (error instanceof PermissionDeniedException) return error.message || PERMISSION_DENIED_TEXT;
  // A failure without any text is no failure to show: the content builds without a value.
  if (error instanceof AppException) return error.message;
  return error === '' ? '' : UNEXPECTED;
}
