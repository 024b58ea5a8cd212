import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { TextStyles } from '../../res/TextStyles';
import { DurationFormatter } from '../../utils/DurationFormatter';

export interface CancelCountdownProps {
  /** Whole seconds left to cancel, as worked out when the order was last drawn. */
  seconds: number;
  /** Runs once, on the first tick after the time ran out. */
  onFinished: () => void;
}

const TICK_MS = 1000;

/** "Cancel before " and the time left, counting down a second at a time. */
export function CancelCountdown({ seconds, onFinished }: CancelCountdownProps): ReactElement {
  const [remaining, setRemaining] = useState(seconds);
  // A redraw from a fresh copy of the order brings the count back in step with the deadline.
  const [startedFrom, setStartedFrom] = useState(seconds);
  if (startedFrom !== seconds) {
    setStartedFrom(seconds);
    setRemaining(seconds);
  }
  const finished = useRef(false);
  const latestOnFinished = useRef(onFinished);
  useEffect(() => {
    latestOnFinished.current = onFinished;
  });
  const atZero = remaining <= 0;

  useEffect(() => {
    const timer = setInterval(() => {
      if (!atZero) {
        setRemaining((left) => Math.max(0, left - 1));
        return;
      }
      if (finished.current) return;
      finished.current = true;
      latestOnFinished.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [atZero]);

  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
      <AssetImageLoader path={AppAssets.images.timer} width={16} height={16} />
      <span style={TextStyles.regularTextStyle} role="timer">
        {`Cancel before ${DurationFormatter.format(remaining * 1000)}`}
      </span>
    </div>
  );
}
