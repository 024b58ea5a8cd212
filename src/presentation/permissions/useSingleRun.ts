import { useRef, useState } from 'react';
import { useBuildContext } from '../../toolkit/AppScope';
import { printInfo } from '../../diagnostics/diagnosticLog';

/** What a guarded action tells when it ends: whether its screen stays or has been replaced. */
export type RunOutcome = 'stayed' | 'left';

/**
 * Runs a screen's primary action one at a time: the flag is set before the action starts, so a
 * second tap, however quick, does nothing. It is cleared when the action ends on the same screen;
 * after the screen has been replaced it stays set, so the leaving screen cannot act again.
 */
export function useSingleRun(action: () => Promise<RunOutcome>): { busy: boolean; run: () => void } {
  const context = useBuildContext();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const ended = (outcome: RunOutcome) => {
      if (outcome === 'left') return;
      running.current = false;
      if (context.mounted) setBusy(false);
    };
    void action().then(ended, (error: unknown) => {
      printInfo(`[ERROR] Error in a first-run step: ${String(error)}`);
      ended('stayed');
    });
  };
  return { busy, run };
}
