/*
 * Draws a swipeable carousel of introduction slides with a row of buttons and dots over it. The
 * carousel is the source of the current page: its select event sets the React state that picks the
 * buttons, and its scroll event feeds the pager that the dots follow. The arrow goes the other
 * way, from the pager to the carousel. Leaving is a route replacement that a ref lets through
 * once.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { CustomTextButton } from '../../components/buttons/CustomTextButton';
import { PageController } from '../../components/common/PageController';
import { PageIndicator } from '../../components/common/PageIndicator';
import { SharedPreferencesUtils } from '../../data/db/SharedPreferencesUtils';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { RouteNames } from '../../routes/RouteNames';
import { useBuildContext } from '../../toolkit/AppScope';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { OnBoardingSlide } from './OnBoardingSlide';
import { onBoardingSlides } from './OnBoardingSlideItem';

const BUTTON_WIDTH = 60;
const DOT_COLOR = '#DBDBDB';
/** How long the arrow's move takes, in the carousel's own steps: slower than its default, an unhurried page turn. */
const ARROW_SCROLL_DURATION = 45;

const buttonLabel = { ...TextStyles.regularMainColorText, textTransform: 'none' } as const;

/**
 * The three introduction slides of a first start. Showing them marks the app as launched, so a
 * later start goes on from the location question; "Skip" and "Done" replace them with it, so
 * back never returns here.
 */
export function OnBoardingScreen(): ReactElement {
  const context = useBuildContext();
  // Created in a state initialiser so that one controller lasts across renders; the dots and the
  // carousel effect must share the same instance.
  const [pager] = useState(() => new PageController(0));
  const [page, setPage] = useState(0);
  const [viewport, embla] = useEmblaCarousel({ loop: false, duration: ARROW_SCROLL_DURATION });
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // already sees true.
  const leaving = useRef(false);
  const count = onBoardingSlides.length;
  const isBeforeLastPage = page < count - 1;

  // Nothing waits for this write. If it fails, the error is logged and the slides stay usable.
  useEffect(() => {
    SharedPreferencesUtils.setAppAlreadyLaunched().catch((error: unknown) =>
      printInfo(`[ERROR] Error while storing that the app was launched: ${String(error)}`),
    );
  }, []);

  // Disposal has its own effect because the carousel effect below can run again while the pager is
  // still in use.
  useEffect(() => () => pager.dispose(), [pager]);

  useEffect(() => {
    // The carousel API is undefined until its viewport element is mounted; the effect runs again
    // once it arrives.
    if (!embla) return undefined;
    const onPagerChange = () => setPage(embla.selectedScrollSnap());
    // Scroll progress runs from 0 to 1 over the whole track, so it is scaled to page numbers: with
    // three slides, 0.25 becomes 0.5, halfway between the first two dots.
    const onScroll = () => pager.updatePage(embla.scrollProgress() * (count - 1));
    embla.on('select', onPagerChange).on('scroll', onScroll);
    const detach = pager.attach((index) => embla.scrollTo(index));
    // Both handlers must be the same function objects that were registered, or the carousel would
    // keep calling them.
    return () => {
      embla.off('select', onPagerChange).off('scroll', onScroll);
      detach();
    };
  }, [embla, pager, count]);

  // The arrow is drawn only before the last page, so the target stays in range: with three slides,
  // page 1 asks for 2. The page state is left alone here and follows from the carousel's select
  // event.
  const callNextPage = () => pager.animateToPage(page + 1);

  // A second tap while the page is being replaced would replace the location screen in turn.
  const openNextScreen = () => {
    if (leaving.current) return;
    leaving.current = true;
    void context.navigator.pushReplacementNamed(RouteNames.locationPermission, undefined);
  };

  return (
    <main
      aria-label="Welcome"
      aria-roledescription="carousel"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: AppColors.white }}
    >
      <div ref={viewport} style={{ height: '100%', overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {onBoardingSlides.map((slide, index) => (
            <OnBoardingSlide key={slide.title} slide={slide} index={index} count={count} current={index === page} />
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {isBeforeLastPage ? (
          <CustomTextButton
            width={BUTTON_WIDTH}
            onPressed={openNextScreen}
            child={<span style={buttonLabel}>Skip</span>}
          />
        ) : (
          <span style={{ width: BUTTON_WIDTH }} />
        )}
        <PageIndicator controller={pager} count={count} dotColor={DOT_COLOR} activeDotColor={AppColors.brandPurple} />
        {isBeforeLastPage ? (
          <CustomTextButton
            width={BUTTON_WIDTH}
            height={48}
            ariaLabel="Next"
            onPressed={callNextPage}
            child={<AssetImageLoader path={AppAssets.vectors.nextArrow} type={AssetImageType.precompiledSvg} />}
          />
        ) : (
          <CustomTextButton
            width={BUTTON_WIDTH}
            onPressed={openNextScreen}
            child={<span style={buttonLabel}>Done</span>}
          />
        )}
      </div>
    </main>
  );
}
