import { errorText } from '../diagnostics/diagnosticLog';
import type { LatLng } from '../domain/models/LatLng';
import type { BuildContext } from '../toolkit/BuildContext';
import { AppUtils } from './AppUtils';
import { UIUtils } from './UIUtils';

/**
 * Opens the way to a place in the device's maps. A place without a position does nothing; a map
 * that cannot be opened says why in a snack bar, while the screen that asked is still there.
 */
export function openDirections(context: BuildContext, point: LatLng | null | undefined, title: string): void {
  if (!point) return;
  AppUtils.launchMapsDirection(point, title).catch((error: unknown) => {
    if (context.mounted) void UIUtils.showSnackBar(context, errorText(error));
  });
}
