import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent, PointerEvent, ReactElement } from 'react';
import type { APIPendingSurvey } from '../../domain/models/APIPendingSurvey';
import type { PromotionModel } from '../../domain/models/PromotionModel';
import { ParameterNames } from '../../routes/ParameterNames';
import { RouteNames } from '../../routes/RouteNames';
import { useNavigator } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import { PromotionPlaceHolder } from '../lists/PromotionPlaceHolder';
import { SurveyPlaceHolder } from '../lists/SurveyPlaceHolder';
import { PageController } from './PageController';
import { RadioItem, RadioModel } from './RadioItem';

export interface PromotionalBannerProps {
  promotions: PromotionModel[];
  /** Shown as the first page when given. */
  pendingSurvey?: APIPendingSurvey;
  /** Called with the chosen answer, or with null when the customer dismisses the survey. */
  onSurveyAnswer: (answer: string | null) => void;
}

const ROTATION_MS = 8000;
const TURN_MS = 600;
const SWIPE_PX = 40;
/** The height of a promotion's page; a taller page (the survey card) makes the banner taller. */
const MIN_HEIGHT = 142;
const VISIBILITY_THRESHOLDS = [0, 0.25, 0.5, 0.75, 1];

function makeDots(count: number, selected: number): RadioModel[] {
  const dots = Array.from({ length: count }, () => new RadioModel());
  if (dots.length > 0) dots[Math.min(Math.max(selected, 0), dots.length - 1)].isSelected = true;
  return dots;
}

/**
 * The strip of promotion pages (and a pending survey in front of them) at the top of the browse
 * home. It turns to the next page every 8 seconds while at least half of it is on screen and the
 * app is in front, and a swipe or a mouse drag turns it by hand.
 */
export function PromotionalBanner({ promotions, pendingSurvey, onSurveyAnswer }: PromotionalBannerProps): ReactElement {
  const navigator = useNavigator();
  const pageCount = promotions.length + (pendingSurvey ? 1 : 0);
  const hasContent = pageCount > 0;
  // The timer and the page changes read the latest page count, as of the last render.
  const pageCountRef = useRef(pageCount);
  const hasContentRef = useRef(hasContent);
  useLayoutEffect(() => {
    pageCountRef.current = pageCount;
    hasContentRef.current = hasContent;
  });

  const controllerRef = useRef<PageController | null>(null);
  const attachedRef = useRef(false);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const mountedRef = useRef(false);
  const detectorRef = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(0);
  const [controller, setController] = useState<PageController | null>(null);
  // Drawn from the pages as they are now, so a survey that comes or goes never leaves a dot too
  // many or too few.
  const dots = makeDots(pageCount, selected);

  const cancelTimer = useCallback(() => {
    if (timerRef.current !== null) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const restartTimer = useCallback(() => {
    cancelTimer();
    if (pageCountRef.current <= 1) return;
    timerRef.current = setInterval(() => {
      const current = controllerRef.current;
      const count = pageCountRef.current;
      if (!mountedRef.current || !current || !attachedRef.current || count === 0) return;
      current.animateToPage((Math.floor(current.page) + 1) % count);
    }, ROTATION_MS);
  }, [cancelTimer]);

  const createRadioList = useCallback(
    (index: number, initBannerTimer = true) => {
      if (hasContentRef.current && !controllerRef.current) {
        controllerRef.current = new PageController(0);
        setController(controllerRef.current);
      }
      setSelected(index);
      if (initBannerTimer) restartTimer();
    },
    [restartTimer],
  );

  useEffect(() => {
    mountedRef.current = true;
    createRadioList(0, false);
    return () => {
      mountedRef.current = false;
      cancelTimer();
      controllerRef.current?.dispose();
      controllerRef.current = null;
    };
  }, [createRadioList, cancelTimer]);

  // The rotation runs only while at least half of the banner is on screen and the page itself is
  // shown: a hidden document (another app in front, a locked screen) keeps its layout, so the
  // banner still intersects the viewport there.
  const inViewRef = useRef(false);
  const updateRotation = useCallback(() => {
    if (!inViewRef.current || document.visibilityState === 'hidden') {
      cancelTimer();
      return;
    }
    AppUtils.performActionWithDelay(() => {
      if (mountedRef.current && inViewRef.current && document.visibilityState !== 'hidden') restartTimer();
    });
  }, [cancelTimer, restartTimer]);

  useEffect(() => {
    const element = detectorRef.current;
    const onIntersection = (fraction: number) => {
      inViewRef.current = fraction >= 0.5;
      updateRotation();
    };
    document.addEventListener('visibilitychange', updateRotation);
    if (!element || typeof IntersectionObserver === 'undefined') {
      onIntersection(1);
      return () => document.removeEventListener('visibilitychange', updateRotation);
    }
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) onIntersection(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: VISIBILITY_THRESHOLDS },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', updateRotation);
    };
  }, [updateRotation]);

  // A survey that arrives can make a single page into several, which then turn.
  useEffect(() => {
    if (timerRef.current === null) updateRotation();
  }, [pageCount, updateRotation]);

  const pageAt = (index: number): ReactElement => {
    if (pendingSurvey && index === 0) {
      return (
        <div style={{ boxSizing: 'border-box', width: '100%', padding: '0 20px' }}>
          <SurveyPlaceHolder survey={pendingSurvey} onAnswer={onSurveyAnswer} onClose={() => onSurveyAnswer(null)} />
        </div>
      );
    }
    const promotion = promotions[pendingSurvey ? index - 1 : index];
    return (
      <PromotionPlaceHolder
        promotion={promotion}
        hasSideMargins
        onTap={() =>
          void navigator.pushNamed(RouteNames.promotionDetails, { [ParameterNames.promotionModel]: promotion })
        }
      />
    );
  };

  return (
    <div ref={detectorRef} data-testid="tillors-list-key">
      {hasContent && (
        <div style={{ padding: '8px 0' }}>
          <BannerPageView
            controller={controller}
            pageCount={pageCount}
            attachedRef={attachedRef}
            onPageChanged={(index) => createRadioList(index)}
            pageAt={pageAt}
          />
          {pageCount > 1 && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
              {dots.map((dot, index) => (
                <RadioItem key={index} model={dot} />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

interface BannerPageViewProps {
  controller: PageController | null;
  pageCount: number;
  attachedRef: { current: boolean };
  onPageChanged: (index: number) => void;
  pageAt: (index: number) => ReactElement;
}

/** The horizontally paged view: one full-width page at a time, turned by a swipe or the controller. */
function BannerPageView({
  controller,
  pageCount,
  attachedRef,
  onPageChanged,
  pageAt,
}: BannerPageViewProps): ReactElement {
  const [current, setCurrent] = useState(0);
  const [animated, setAnimated] = useState(false);
  const startX = useRef<number | null>(null);
  const swiped = useRef(false);
  const currentRef = useRef(current);
  const onPageChangedRef = useRef(onPageChanged);
  useLayoutEffect(() => {
    onPageChangedRef.current = onPageChanged;
  });

  const moveTo = useCallback(
    (index: number, withAnimation: boolean) => {
      const target = Math.min(Math.max(index, 0), Math.max(pageCount - 1, 0));
      if (target === currentRef.current) return;
      currentRef.current = target;
      setAnimated(withAnimation);
      setCurrent(target);
      controller?.updatePage(target);
      onPageChangedRef.current(target);
    },
    [controller, pageCount],
  );

  useEffect(() => {
    if (!controller) return;
    const detach = controller.attach((index) => moveTo(index, true));
    attachedRef.current = true;
    return () => {
      detach();
      attachedRef.current = false;
    };
  }, [controller, moveTo, attachedRef]);

  // A page that went away with a survey leaves the view on the last page that is still there.
  useLayoutEffect(() => {
    if (pageCount > 0 && currentRef.current > pageCount - 1) moveTo(pageCount - 1, false);
  }, [pageCount, moveTo]);

  const onPointerDown = (event: PointerEvent) => {
    startX.current = event.clientX;
    swiped.current = false;
  };

  const onPointerUp = (event: PointerEvent) => {
    if (startX.current === null) return;
    const dx = event.clientX - startX.current;
    startX.current = null;
    if (Math.abs(dx) < SWIPE_PX) return;
    swiped.current = true;
    moveTo(currentRef.current + (dx < 0 ? 1 : -1), true);
  };

  // A mouse button released after a drag also clicks what it was pressed on: that is the end of
  // the swipe, not a tap on the promotion.
  const onClickCapture = (event: MouseEvent) => {
    if (!swiped.current) return;
    swiped.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      style={{ display: 'flex', minHeight: MIN_HEIGHT, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (startX.current = null)}
      onClickCapture={onClickCapture}
      // Pictures would start the browser's own drag and take the pointer away from the swipe.
      onDragStart={(event) => event.preventDefault()}
    >
      <div
        style={{
          display: 'flex',
          // As tall as the tallest page: the survey card is taller than a promotion's.
          flex: '0 0 100%',
          minWidth: 0,
          transform: `translateX(-${current * 100}%)`,
          transition: animated ? `transform ${TURN_MS}ms linear` : undefined,
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            data-testid="banner-page"
            aria-hidden={index !== current}
            style={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', minWidth: 0 }}
          >
            {pageAt(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
