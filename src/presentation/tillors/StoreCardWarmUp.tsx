import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { css } from '../../components/common/sharedCss';
import { TillorViewHolder } from '../../components/lists/TillorViewHolder';
import { BusinessModel } from '../../domain/models/BusinessModel';

// Out of sight and out of reach: no paint, no pointer, nothing for assistive technology.
const hidden = css({
  position: 'absolute',
  top: 0,
  left: 16,
  right: 16,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
});

/** A store with every part a card can draw: rating, stock, badge and pickup line. */
const SAMPLE_STORE = new BusinessModel({
  businessName: 'Store',
  rate: 5,
  reviewCount: 1,
  productsLeft: 1,
  plumobagsSold: 50,
});

/**
 * A store card drawn out of sight while the list's stores load, from the frame after the screen's
 * first. What a card costs only the first time one is built (its code's first run, its icons'
 * vector files and their markup, its classes) is paid then, rather than by the first card that
 * shows, which would otherwise pay it in one long task, just as a person starts to scroll.
 */
export function StoreCardWarmUp({ until }: { until: Promise<unknown> | null }): ReactElement | null {
  const [started, setStarted] = useState(false);
  const [settled, setSettled] = useState<Promise<unknown> | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettled(until);
    };
    until?.then(done, done);
    return () => {
      live = false;
    };
  }, [until]);
  if (!started || (until !== null && settled === until)) return null;
  return (
    <div data-part="store-card-warm-up" className={hidden} aria-hidden inert>
      <TillorViewHolder business={SAMPLE_STORE} compact />
    </div>
  );
}
