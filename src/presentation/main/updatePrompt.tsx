import { NoBackgroundMainButton } from '../../components/buttons/NoBackgroundMainButton';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { useCloseRoute } from '../../components/dialogs/useCloseRoute';
import type { AppVersionModel } from '../../domain/models/AppVersionModel';
import { platform } from '../../platform/platform';
import { settings } from '../../settings';
import type { BuildContext } from '../../toolkit/BuildContext';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppUtils } from '../../utils/AppUtils';
import { UIUtils } from '../../utils/UIUtils';

const SHOW_DELAY_MS = 1000;

const REQUIRED = {
  title: 'Important!',
  text: 'The version of this app is no longer supported, please update to the latest version.',
};
const OPTIONAL = {
  title: 'Important Update',
  text: 'There’s a new improved version of the app available, please update.',
};

/** Opens the app's page in the app store. */
function openStorePage(): void {
  const url = `${settings.appStorePageBaseUrl}${encodeURIComponent(settings.appStoreId)}`;
  platform.urlLauncher.launch(url).catch((error: unknown) => {
    printInfo(`Error opening the app store page ${url}: ${String(error)}`);
  });
}

/** "Yes, please" closes its own sheet, whatever has opened above it, and opens the store page once. */
function UpdateNowButton() {
  const close = useCloseRoute();
  return (
    <PrimaryButton
      label="Yes, please"
      onPressed={() => {
        if (close()) openStorePage();
      }}
    />
  );
}

function NotNowButton() {
  const close = useCloseRoute();
  return <NoBackgroundMainButton label="Not now" onPressed={() => close()} />;
}

/** The installed build number; anything but a whole number is a fault of the build, reported. */
async function installedBuild(): Promise<number | null> {
  const text = await AppUtils.getAppCodeVersion();
  if (/^\d+$/.test(text.trim())) return Number(text);
  const error = new Error(`The installed build number "${text}" is not a whole number.`);
  printInfo(error.message);
  void platform.crashReporter.recordError(error, error.stack, { fatal: false, reason: 'Invalid build number' });
  return null;
}

/**
 * Offers the update to a newer build: a required update after every load, an optional one once
 * per server version and not after a notification was opened. One sheet at a time.
 */
export class UpdatePrompt {
  private showing = false;

  async show(
    context: BuildContext,
    version: AppVersionModel | null,
    { openedFromNotification }: { openedFromNotification: boolean },
  ): Promise<void> {
    if (!version || version.version === null) return;
    const build = await installedBuild();
    if (build === null || !(build < version.version)) return;
    const required = version.isRequired === true;
    if (!required && (version.alreadyDisplayed === true || openedFromNotification)) return;
    if (this.showing) return;
    this.showing = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, SHOW_DELAY_MS));
      if (!context.mounted) return;
      await this.sheet(context, required);
      version.alreadyDisplayed = true;
      await version.save();
    } catch (error) {
      printInfo(`Error showing the update prompt: ${String(error)}`);
    } finally {
      this.showing = false;
    }
  }

  private sheet(context: BuildContext, required: boolean): Promise<unknown> {
    const texts = required ? REQUIRED : OPTIONAL;
    const buttons = required
      ? [<PrimaryButton key="update" label="Update now" onPressed={openStorePage} />]
      : [<UpdateNowButton key="yes" />, <NotNowButton key="later" />];
    return UIUtils.showAlertBottomDialog(context, texts.text, {
      alertTitle: texts.title,
      actionButtons: buttons,
      enableDrag: !required,
      isDismissible: !required,
    });
  }
}
