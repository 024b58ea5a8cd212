import { useState } from 'react';
import type { ReactElement } from 'react';
import { PrimaryButton } from '../../components/buttons/PrimaryButton';
import { EmptyScreenPlaceHolder } from '../../components/placeholders/EmptyScreenPlaceHolder';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { AppColors } from '../../res/AppColors';
import { useBuildContext } from '../../toolkit/AppScope';
import { useOneTapGuard } from '../../toolkit/OneTapGuard';

/** What the question's action tells when it ends: whether its screen stays or has been replaced. */
export type RunOutcome = 'stayed' | 'left';

export interface PermissionRequestViewProps {
  title: string;
  text: string;
  picture: string;
  onContinue: () => Promise<RunOutcome>;
}

/**
 * A first-run question for a device permission: picture, title, why it helps and "Continue".
 * "Continue" runs its action one at a time; once the action has replaced the screen, it stays
 * spent, so the leaving screen cannot act again.
 */
export function PermissionRequestView({ title, text, picture, onContinue }: PermissionRequestViewProps): ReactElement {
  const context = useBuildContext();
  const guard = useOneTapGuard();
  const [busy, setBusy] = useState(false);

  const run = () => {
    if (!guard.begin()) return;
    setBusy(true);
    const ended = (outcome: RunOutcome) => {
      if (outcome === 'left') return;
      guard.end();
      if (context.mounted) setBusy(false);
    };
    void onContinue().then(ended, (error: unknown) => {
      printInfo(`[ERROR] Error in a first-run step: ${String(error)}`);
      ended('stayed');
    });
  };

  return (
    <main
      aria-label={title}
      aria-busy={busy}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: AppColors.white,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <EmptyScreenPlaceHolder
        title={title}
        subtitle={text}
        imagePath={picture}
        button={<PrimaryButton label="Continue" onPressed={busy ? undefined : run} />}
      />
    </main>
  );
}
