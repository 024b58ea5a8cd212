import { useState } from 'react';

/**
 * Keeps a primary action to one run at a time. The flag is taken before the action's request
 * goes out, so a second tap, or several activations in one event, while it runs does nothing;
 * a progress overlay arrives a render later and cannot serve as the guard. The action hands the
 * flag back when it ends on the same screen (a refusal, a failure), so the person can try again;
 * when it leaves the screen, the flag stays taken.
 */
export class OneTapGuard {
  private running = false;

  /** Takes the flag; false while an earlier run still holds it. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  end(): void {
    this.running = false;
  }
}

/** A screen's own guard, kept for as long as the screen is shown. */
export function useOneTapGuard(): OneTapGuard {
  const [guard] = useState(() => new OneTapGuard());
  return guard;
}
