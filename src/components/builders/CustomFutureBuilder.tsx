import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { AppColors } from '../../res/AppColors';
import { useBuildContext } from '../../toolkit/AppScope';
import type { BuildContext } from '../../toolkit/BuildContext';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { UIUtils } from '../../utils/UIUtils';
import { CustomBackButton } from '../buttons/CustomBackButton';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { SecondaryButton } from '../buttons/SecondaryButton';
import { AppProgressIndicator } from './AppProgressIndicator';
import { CustomErrorWidget } from './CustomErrorWidget';
import { failureText, isLocationError, isOffline } from './loadFailure';

export interface CustomFutureBuilderProps<T> {
  /** The load. The owner starts it and keeps it, so a rebuild does not start it again; none yet: the spinner. */
  future?: Promise<T> | null;
  /** The content once the load has finished; the value is absent after a failure without text. */
  builder: (context: BuildContext, value: T | undefined) => ReactNode;
  /** Replaces the common error view; given the error as thrown. */
  errorBuilder?: (context: BuildContext, error: unknown) => ReactNode;
  /** Puts a back button over the loading and error views, for screens without an app bar of their own. */
  showBackButton?: boolean;
  /** The name of the load's value type in the diagnostic line, such as "List<FAQModel>". */
  typeName?: string;
  /**
   * Offers "Try again" under the common error view; the owner starts the same load again and
   * hands in its new future. Without it a failed first load stays until the screen is made anew.
   */
  onRetry?: () => void;
}

type Outcome<T> =
  { future: Promise<T>; failed: false; value: T } | { future: Promise<T>; failed: true; error: unknown };

const REPORT_REASON = 'Custom Future Builder Error';
const LOCATION_HELP_TITLE = 'Allow location access';

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      {children}
    </div>
  );
}

async function openLocationSettings(context: BuildContext): Promise<void> {
  try {
    const result = await platform.appSettings.openLocationSettings();
    if (!result.opened && context.mounted) await UIUtils.showAlertDialog(context, LOCATION_HELP_TITLE, result.help);
  } catch (error) {
    printInfo(`Error opening the location settings: ${failureText(error)}`);
  }
}

/**
 * The common loading and error view of a first load: a spinner while it runs, the owner's content
 * once it has finished, and the error view when it failed. A request without response shows the
 * offline view; location switched off or not allowed offers the settings; any other failure is
 * logged and reported once per failed load.
 */
export function CustomFutureBuilder<T>({
  future,
  builder,
  errorBuilder,
  showBackButton = false,
  typeName = 'dynamic',
  onRetry,
}: CustomFutureBuilderProps<T>): ReactElement {
  const context = useBuildContext();
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  useEffect(() => {
    if (!future) return undefined;
    let current = true;
    future.then(
      (value) => {
        if (current) setOutcome({ future, failed: false, value });
      },
      (error: unknown) => {
        if (current) setOutcome({ future, failed: true, error });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  const settled = outcome !== null && outcome.future === future ? outcome : null;
  const error = settled?.failed ? settled.error : undefined;
  const text = settled?.failed ? failureText(error) : '';
  const shown = settled?.failed === true && text !== '';
  const mendable = shown && (isOffline(error) || isLocationError(error));

  useEffect(() => {
    if (!settled?.failed || !shown || mendable) return;
    printInfo(`[ERROR][CustomFutureBuilder][${typeName}] ${text}`);
    const stack = settled.error instanceof Error ? settled.error.stack : undefined;
    void platform.crashReporter.recordError(settled.error, stack, { fatal: false, reason: REPORT_REASON });
    // Once per failed load: a rebuild of the same failure is not a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  // A person can leave a screen that has not loaded yet, as one that failed to.
  const withBack = (view: ReactNode) => (
    <div
      style={{ position: 'relative', flex: 1, width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {view}
      {showBackButton && (
        <div style={{ position: 'absolute', left: 8, top: 32 }}>
          <CustomBackButton />
        </div>
      )}
    </div>
  );

  if (!settled) {
    return withBack(
      <Centred>
        <AppProgressIndicator color={AppColors.brandPurple} strokeWidth={4} />
      </Centred>,
    );
  }
  if (!settled.failed || !shown) return <>{builder(context, settled.failed ? undefined : settled.value)}</>;
  if (errorBuilder) return <>{errorBuilder(context, error)}</>;

  const settingsButton = isLocationError(error) ? (
    <PrimaryButton label="Open app location settings" onPressed={() => void openLocationSettings(context)} />
  ) : null;
  const retryButton = onRetry ? <SecondaryButton label="Try again" onPressed={onRetry} /> : null;
  const buttons =
    settingsButton || retryButton ? (
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {settingsButton}
        {retryButton}
      </div>
    ) : undefined;
  return withBack(<CustomErrorWidget message={text} isOffline={isOffline(error)} button={buttons} />);
}
