import { Suspense, lazy } from 'react';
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
  /** A tap on the scrim: the card goes without being counted as seen. */
  onDismiss: () => void;
  onClose: CloseCallback;
}

/** The browse home's one overlay: a dim scrim over the whole app with the promotion card above it. */
export function PromotionOverlay({ promotion, onDismiss, onClose }: PromotionOverlayProps): ReactElement {
  return createPortal(
    <div style={{ position: 'fixed', inset: 0, zIndex: 1200 }}>
      <div
        aria-hidden
        onClick={onDismiss}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
      />
      <Suspense fallback={null}>
        <CurrentPromotionScreen promotion={promotion} onClose={onClose} />
      </Suspense>
    </div>,
    document.body,
  );
}
