/*
 * Draws a promotion as a card with two sides that lie in the same box, and turns it with a CSS
 * rotation. The flipped state decides which side faces the reader and which is hidden from
 * assistive technology, while a page controller keeps the dots in step. Drags are read on the
 * outer dialog element, dot taps on the indicator, and both end in the same flip function. The
 * promotion's fields are optional, and a missing one leaves out its part or falls back to a
 * default.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent, ReactElement, ReactNode } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { CustomCloseButton } from '../../components/buttons/CustomCloseButton';
import { PageController } from '../../components/common/PageController';
import { PageIndicator } from '../../components/common/PageIndicator';
import { HtmlText } from '../../components/labels/HtmlText';
import { openAppLink } from '../../services/DynamicLinkProvider';
import type { CurrentPromotionModel } from '../../domain/models/CurrentPromotionModel';
import { platform } from '../../platform/platform';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import type { BuildContext } from '../../toolkit/BuildContext';
import { printInfo } from '../../diagnostics/diagnosticLog';
import type { Color } from '../../utils/ColorUtils';

/** Closes the card, then runs the follow-up action with the receiver's own context. */
export type CloseCallback = (followUp: (context: BuildContext) => void) => void;

export interface CurrentPromotionScreenProps {
  promotion: CurrentPromotionModel;
  onClose: CloseCallback;
}

const FLIP_MS = 500;
/**
 * Shorter sideways moves count as a tap or a shaky scroll: 30 pixels leave the card as it is, 40
 * turn it.
 */
const DRAG_FLIP_PX = 40;
const DARK_TEXT = argb(0xff0d0a14);
const FRONT_DOT = 'rgba(243, 243, 245, 0.5)';

function cssColor(color: Color): string {
  // The colour components are fractions from 0 to 1 and CSS wants 0 to 255, so 0.2 becomes 51.
  // Alpha is passed on unscaled because CSS also takes it as a fraction.
  const byte = (component: number) => Math.round(component * 255);
  return `rgba(${byte(color.red)}, ${byte(color.green)}, ${byte(color.blue)}, ${color.alpha})`;
}

/**
 * One colour: that colour; more: a radial gradient from the top centre. Without colours the
 * front takes the brand colour, which its white texts and close button stand out on.
 */
export function containerBackground(colors: readonly Color[]): string {
  if (colors.length === 0) return AppColors.brandPurple;
  // A single colour needs its own case, since a CSS gradient traditionally takes at least two
  // stops.
  if (colors.length === 1) return cssColor(colors[0]);
  // The stops carry no positions, so the browser spaces them evenly: three colours sit at 0%, 50%
  // and 100%.
  return `radial-gradient(150% 150% at 50% 0%, ${colors.map(cssColor).join(', ')})`;
}

/**
 * Both sides fill the same box, so the hidden backface is what keeps the side turned away from
 * showing through in mirror image. The prefixed property does the same for WebKit browsers.
 */
const SIDE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 16,
  overflow: 'hidden',
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
  background: AppColors.white,
  display: 'flex',
  flexDirection: 'column',
};
/**
 * Without the zero minimum height a flex child does not shrink below its content, and long terms
 * would be cut off by the side's hidden overflow instead of scrolling here.
 */
const CONTENT: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', padding: 20, boxSizing: 'border-box' };
const CLOSE: CSSProperties = { position: 'absolute', top: 4, right: 4 };
const FRONT_TITLE: CSSProperties = { fontFamily: "'Lato', sans-serif", fontSize: 28, textAlign: 'center', margin: 0 };
const SUBTITLE: CSSProperties = {
  fontFamily: "'Lato-SemiBold', 'Lato', sans-serif",
  fontSize: 16,
  fontWeight: 600,
  color: AppColors.white,
  textAlign: 'center',
  margin: '8px 0 0',
};
const TERMS_TEXT = { ...TextStyles.regularTextStyle, fontSize: 14, color: DARK_TEXT };

function PromotionIcon({ icon }: { icon: string }): ReactElement {
  // Once set, it stays set for as long as this icon is mounted, so the logo is not swapped back
  // for another try.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <AssetImageLoader path={AppAssets.images.pbLogo} type={AssetImageType.png} fit="scale-down" />;
  }
  return (
    <img
      src={icon}
      alt=""
      style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
      onError={() => {
        const reason = `Error while loading promotion icon image ${icon}`;
        printInfo(`${reason} : the picture could not be loaded`);
        // Reported as non-fatal and not awaited, because the card goes on working with the logo in
        // the icon's place.
        void platform.crashReporter.recordError(new Error(reason), undefined, { reason, fatal: false });
        setFailed(true);
      }}
    />
  );
}

function Title({ text, color }: { text: string | null; color: string }): ReactElement | null {
  // Null and empty text both leave out the heading, so no empty heading is announced.
  if (!text) return null;
  return <h2 style={{ ...FRONT_TITLE, color }}>{text}</h2>;
}

function TermsItem({ detail }: { detail: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
      <AssetImageLoader
        path={AppAssets.vectors.checkIconNoBackground}
        type={AssetImageType.precompiledSvg}
        width={24}
        height={24}
        color={AppColors.grey}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <HtmlText html={detail} textStyle={TERMS_TEXT} textAlign="justify" onAppLink={openAppLink} />
      </div>
    </div>
  );
}

/**
 * The two-sided card of a current promotion: the offer on its colours in front, its terms on the
 * back. It turns over on a sideways drag (when it has terms) or a tap on its page dots; either
 * side's close button hands the card back to the browse home, which records it as seen.
 */
export function CurrentPromotionScreen({ promotion, onClose }: CurrentPromotionScreenProps): ReactElement {
  // The initialiser function makes one controller for the life of the card; a plain argument would
  // build a new one on each render.
  const [pager] = useState(() => new PageController(0));
  const [flipped, setFlipped] = useState(false);
  const dragStart = useRef<number | null>(null);
  const details = promotion.details;
  // Dragging and the front dots follow different rules. Null details allow neither, an empty list
  // allows the drag but shows no front dots, and a list with one entry allows both.
  const canDrag = details !== null;
  const hasDetails = (details?.length ?? 0) > 0;

  // Disposes of the controller when the card unmounts.
  useEffect(() => () => pager.dispose(), [pager]);

  // Every turn goes through here, so the dots and the visible side change together: page 0 is the
  // front, page 1 the back.
  const flip = () => {
    setFlipped((side) => {
      pager.updatePage(side ? 0 : 1);
      return !side;
    });
  };
  // The close button has no follow-up action, but the callback's type requires one, so it gets a
  // function that does nothing.
  const close = () => onClose(() => undefined);

  const onPointerDown = (event: PointerEvent) => {
    // Null stands for no drag in progress, which also makes pointer-up do nothing on a card that
    // may not be dragged.
    dragStart.current = canDrag ? event.clientX : null;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (dragStart.current === null) return;
    // The absolute distance lets a drag to either side turn the card: from 200 to 100 and from 100
    // to 200 both give 100.
    const moved = Math.abs(event.clientX - dragStart.current);
    // Cleared before the distance is judged, so a further pointer-up without a new press cannot
    // turn the card again.
    dragStart.current = null;
    if (moved >= DRAG_FLIP_PX) flip();
  };

  // Both sides stay mounted, and aria-hidden marks the one turned away: unflipped, that is the
  // back. The back starts out rotated by 180 degrees, so the card's own half turn brings it to 360
  // and its text reads the right way round.
  const side = (background: string, content: ReactNode, dots: ReactNode, closeColor: string, back: boolean) => (
    <section
      aria-hidden={flipped !== back}
      style={{ ...SIDE, background, transform: back ? 'rotateY(180deg)' : undefined }}
    >
      <div style={CONTENT}>{content}</div>
      {dots && <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 16 }}>{dots}</div>}
      <div style={CLOSE}>
        <CustomCloseButton color={closeColor} onPressed={close} />
      </div>
    </section>
  );

  // The icon's box keeps its height without an icon, so the title stays in the same place.
  const front = (
    <>
      <div style={{ height: '25vh', marginTop: 8, display: 'flex', justifyContent: 'center' }}>
        {promotion.icon && <PromotionIcon icon={promotion.icon} />}
      </div>
      <Title text={promotion.title} color={AppColors.white} />
      {promotion.subtitle && <p style={SUBTITLE}>{promotion.subtitle}</p>}
      {promotion.summary && (
        <HtmlText
          html={promotion.summary}
          textStyle={{ ...TextStyles.lightSmallTextStyle2, color: AppColors.white }}
          textAlign="center"
          onAppLink={openAppLink}
        />
      )}
    </>
  );
  const back = (
    <>
      <div style={{ height: 64 }} />
      <Title text={promotion.detailsTitle} color={AppColors.black} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}>
        {(details ?? []).map((detail, index) => (
          <TermsItem key={index} detail={detail} />
        ))}
      </div>
    </>
  );
  // Both sides' dots share the one controller. A tap on a dot turns the card whichever dot it was,
  // as there are only two pages.
  const dots = (activeColor: string, color: string) => (
    <PageIndicator controller={pager} count={2} dotColor={color} activeDotColor={activeColor} onDotClicked={flip} />
  );

  // With pan-y the browser keeps vertical scrolling and leaves sideways moves to the pointer
  // handlers; when it takes over a gesture, pointer-cancel forgets the drag's start. The inner
  // element needs preserve-3d, or the sides would be flattened into its plane and the back would
  // not appear after the turn. The back gets its dots even with an empty list, so a card turned by
  // a drag can also be turned back by a tap.
  return (
    <div
      role="dialog"
      aria-label={promotion.title ?? 'Promotion'}
      style={{
        position: 'absolute',
        inset: 'calc(60px + env(safe-area-inset-top)) 30px calc(60px + env(safe-area-inset-bottom))',
        perspective: 1200,
        touchAction: 'pan-y',
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (dragStart.current = null)}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transition: `transform ${FLIP_MS}ms ease-in-out`,
          transform: flipped ? 'rotateY(180deg)' : undefined,
        }}
      >
        {side(
          containerBackground(promotion.colors ?? []),
          front,
          hasDetails ? dots(AppColors.white, FRONT_DOT) : null,
          AppColors.white,
          false,
        )}
        {side(AppColors.white, back, dots(AppColors.brandPurple, AppColors.lightGrey), AppColors.black, true)}
      </div>
    </div>
  );
}
