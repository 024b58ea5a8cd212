import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Discover's cards, built one at a time. Its first screenful is a dozen carousel cards, and
 * building them in one render is one task of more than half a second on a slow phone: instead the
 * screen commits its frame (headers and the places of the cards) and each card then waits its
 * turn, one per task, in the order the cards asked (top to bottom, left to right), so that the
 * browser can lay out, paint and answer taps between them.
 */
const waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function grantNext(): void {
  timer = undefined;
  waiting.shift()?.();
  scheduleTurn();
}

function scheduleTurn(): void {
  if (timer === undefined && waiting.length > 0) timer = setTimeout(grantNext, 0);
}

/** False until the caller's turn has come; true from then on, for as long as it stays mounted. */
export function useBuiltInTurn(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    if (built) return;
    // Committed in the turn's own task, not batched with the next cards' into one render.
    const grant = () => flushSync(() => setBuilt(true));
    waiting.push(grant);
    scheduleTurn();
    return () => {
      const index = waiting.indexOf(grant);
      if (index >= 0) waiting.splice(index, 1);
      if (waiting.length === 0) {
        clearTimeout(timer);
        timer = undefined;
      }
    };
  }, [built]);
  return built;
}
