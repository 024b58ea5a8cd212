import type { ReactElement } from 'react';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { platform } from '../../platform/platform';
import { AppAssets } from '../../res/AppAssets';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext } from '../../toolkit/AppScope';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { PermissionRequestView } from './PermissionRequestView';
import type { RunOutcome } from './PermissionRequestView';

const TEXT =
  'To access the full functionality of this app see how close you are to discounted and free food, please allow Location Services.';
const REQUEST_FAILED = 'We could not ask for access to your location. Please try again.';

/**
 * Asks for the device's location on the first-run path. Whatever the answer, the path goes on:
 * to the notifications question on Android 13 and later, else to the main screen. Only a
 * question that could not be asked keeps the customer here, to try again.
 */
export function LocationPermissionScreen(): ReactElement {
  const context = useBuildContext();

  const openNextScreen = async (): Promise<RunOutcome> => {
    SharedPreferencesUtils.setAppAlreadyAskedLocation().catch((error: unknown) =>
      printInfo(`[ERROR] Error while storing that location was asked: ${String(error)}`),
    );
    const next = (await AppUtils.isAndroid13OrAbove()) ? RouteNames.notificationPermission : RouteNames.main;
    if (!context.mounted) return 'stayed';
    void context.navigator.pushReplacementNamed(next, undefined);
    return 'left';
  };

  const requestLocationPermission = async (): Promise<RunOutcome> => {
    try {
      // A refusal is an answer like any other: it is not looked at.
      await platform.geolocation.requestPermission();
    } catch (error) {
      printInfo(`[ERROR] Error while requesting location permission: ${String(error)}`);
      if (context.mounted) void UIUtils.showAlertDialog(context, null, REQUEST_FAILED);
      return 'stayed';
    }
    return context.mounted ? openNextScreen() : 'stayed';
  };

  return (
    <PermissionRequestView
      title="Enable Location"
      text={TEXT}
      picture={AppAssets.images.locationRounded}
      onContinue={requestLocationPermission}
    />
  );
}
