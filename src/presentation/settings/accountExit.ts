import { errorText, printInfo } from '../../diagnostics/diagnosticLog';
import { Status } from '../../helpers/Status';
import type { BuildContext } from '../../toolkit/BuildContext';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';
import { ProgressOverlay } from '../authentication/SignInFlow';
import { OrdersViewModel } from '../orders/OrdersViewModel';
import type { SettingsViewModel } from './SettingsViewModel';

/** Shows the yes/no question; resolves true when "Yes" closed it. */
async function confirmed(context: BuildContext, title: string, message: string): Promise<boolean> {
  let yes = false;
  await UIUtils.showTwoButtonAlertDialog(context, title, message, () => {
    yes = true;
  });
  return yes;
}

/**
 * Signs out (a failed step is logged and the rest still runs), then, while the tab is shown,
 * has the screens that show the customer read it again, so they show a guest.
 */
async function signOut(context: BuildContext, viewModel: SettingsViewModel): Promise<void> {
  try {
    await viewModel.logout();
  } catch (error) {
    printInfo(`Error while logging out: ${errorText(error)}`);
  }
  // Whatever happens to the tab, the next person on this phone never sees these orders.
  AppUtils.injectViewModelForOneAction(context, OrdersViewModel).clear();
  if (!context.mounted) return;
  await AppUtils.updateScreensAfterLogin(context).catch((error: unknown) =>
    printInfo(`Error refreshing the screens after logging out: ${errorText(error)}`),
  );
}

/** "Logout" of the Settings tab: asks first; completes when the question was answered and any sign-out ran. */
export async function confirmLogout(context: BuildContext, viewModel: SettingsViewModel): Promise<void> {
  if (!(await confirmed(context, 'Logout', 'Confirm logout?'))) return;
  await signOut(context, viewModel);
}

/**
 * "Delete account": asks first, then deletes the account on the server under the progress
 * overlay. A refusal leaves the customer signed in and says why; a deletion signs out on the
 * device. Completes when all of that has ended.
 */
export async function confirmAccountDeletion(context: BuildContext, viewModel: SettingsViewModel): Promise<void> {
  if (!(await confirmed(context, 'Confirm', 'Confirm account deletion? This action cannot be undone'))) return;
  const overlay = ProgressOverlay.open(context);
  const outcome = await new Promise<{ failed: string | null }>((resolve) => {
    void viewModel.deleteUser((response) =>
      resolve({
        failed:
          response.status === Status.ERROR
            ? (response.message ?? 'Your account could not be deleted. Please try again.')
            : null,
      }),
    );
  });
  if (outcome.failed !== null) {
    overlay.close();
    await UIUtils.showErrorMessage(context, outcome.failed);
    return;
  }
  await signOut(context, viewModel);
  overlay.close();
}
