import type { ReactElement } from 'react';
import { platform } from '../../platform/platform';
import { AppAssets } from '../../res/AppAssets';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext } from '../../toolkit/AppScope';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { PermissionRequestView } from './PermissionRequestView';
import type { RunOutcome } from './PermissionRequestView';

const TEXT =
  'Please enable Notifications for important updates, like when your food is ready to be picked up or when you receive a message.';

/**
 * Asks for notifications on Android 13 and later, the last step of the first-run path. Any
 * answer, and a question that could not be asked, leads on to the main screen: notifications can
 * still be switched on later, so nothing holds the customer here.
 */
export function NotificationsPermissionScreen(): ReactElement {
  const context = useBuildContext();

  const requestNotificationPermission = async (): Promise<RunOutcome> => {
    try {
      await platform.notificationAuthorization.requestPermission();
    } catch (error) {
      printInfo(`[ERROR] Error while requesting notification permission: ${String(error)}`);
    }
    if (!context.mounted) return 'stayed';
    openMainPage();
    return 'left';
  };

  const openMainPage = () => void context.navigator.pushReplacementNamed(RouteNames.main, undefined);

  return (
    <PermissionRequestView
      title="Enable Notifications"
      text={TEXT}
      picture={AppAssets.images.notificationsRounded}
      onContinue={requestNotificationPermission}
    />
  );
}
