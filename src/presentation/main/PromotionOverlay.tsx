import { Suspense, lazy, useEffect } from 'react';
import type { ReactElement } from 'react';
import { createPortal } from 'react-dom';
import type { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import type { CloseCallback } from '../current-promotion/CurrentPromotionScreen';

// The flip card and the HTML sanitiser load only when a promotion is offered.
const CurrentPromotionScreen = lazy(async () => ({
  default: (await import('../current-promotion/CurrentPromotionScreen')).CurrentPromotionScreen,
}));

export interface PromotionOverlayProps {
  promotion: CurrentPromotionModel;
  /** However the card is closed: its close buttons, a tap on the scrim, or Escape. */
  onClose: CloseCallback;
}

const closeOnly: Parameters<CloseCallback>[0] = () => undefined;

/**
 * The browse home's one overlay: a dim scrim over the whole app with the promotion card above it.
 * Every way of closing the card is the same close, so a card put away once is not offered again.
 */
export function PromotionOverlay({ promotion, onClose }: PromotionOverlayProps): ReactElement {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose(closeOnly);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [onClose]);

  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 1200 }}>
      <div
        aria-hidden
        onClick={() => onClose(closeOnly)}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
      />
      <Suspense fallback={null}>
        <CurrentPromotionScreen promotion={promotion} onClose={onClose} />
      </Suspense>
    </div>,
    document.body,
  );
}
