import { useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import type { GenericData } from '../../domain/models/GenericData';
import { BrowseTillorsViewModel } from '../../presentation/main/BrowseTillorsViewModel';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import { printInfo } from '../../diagnostics/diagnosticLog';
import { PlainIconButton } from '../buttons/PlainIconButton';
import { PlainTextButton } from '../buttons/PlainTextButton';
import { InfoOutlineIcon } from '../dialogs/InfoOutlineIcon';
import type { SectionTipProps } from './SectionTip';
import { TillorViewHolder } from './TillorViewHolder';
import type { FavouriteCallback } from './TillorViewHolder';
import { useListVirtualizer } from './useListVirtualizer';

export interface TillorListSectionProps {
  title: string;
  /** Explains the section in a tip behind an info icon. */
  info?: string | null;
  /** A carousel of bags, which has no "See all". */
  isProductList: boolean;
  items: GenericData[];
  onSeeAll?: () => void;
}

const TIP_SHOWN_MS = 3000;
/** The carousel card's width (that of `TillorViewHolder` when not compact) and the space between cards. */
const CARD_WIDTH = 222;
const CARD_GAP = 12;
const SIDE_PADDING = 16;

// Far enough apart that the tip's and "See all"'s hit areas do not overlap.
const header = { display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${SIDE_PADDING}px` } as const;
const carousel = { overflowX: 'auto', padding: '4px 0 8px' } as const;

/**
 * The info icon whose tip shows on a tap and hides by itself after 3 seconds, or on a tap
 * elsewhere. The carousels are the first screen, so the tip's code loads at the first tap.
 */
function InfoTip({ info }: { info: string }): ReactElement {
  const [open, setOpen] = useState(false);
  const [Tip, setTip] = useState<ComponentType<SectionTipProps> | null>(null);
  const [box, setBox] = useState<HTMLSpanElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: Event) => {
      if (!box?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('click', closeOutside);
    return () => document.removeEventListener('click', closeOutside);
  }, [open, box]);
  const show = () => {
    if (Tip === null) {
      import('./SectionTip')
        .then(({ SectionTip }) => setTip(() => SectionTip))
        .catch((error: unknown) => printInfo(`Error loading a section's tip: ${String(error)}`));
    }
    setOpen(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), TIP_SHOWN_MS);
  };
  return (
    <span ref={setBox} style={{ flex: 'none', position: 'relative', display: 'inline-flex' }}>
      <PlainIconButton label="About this section" onPressed={show} small>
        <InfoOutlineIcon size={20} color={AppColors.darkText} />
      </PlainIconButton>
      {open && Tip !== null && box !== null && <Tip anchor={box} text={info} />}
    </span>
  );
}

/**
 * A carousel of the browse home: the title with its optional tip and "See all", then one store
 * card per row, side by side. A heart tapped on a card marks that store or bag in every section.
 */
export function TillorListSection({
  title,
  info,
  isProductList,
  items,
  onSeeAll,
}: TillorListSectionProps): ReactElement {
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useListVirtualizer({
    count: items.length,
    scroller,
    estimateSize: CARD_WIDTH,
    horizontal: true,
    measure: false,
    gap: CARD_GAP,
    overscan: 1,
  });
  const cards = virtualizer.getVirtualItems();
  const markFavourite: FavouriteCallback = (id, { isProduct, isFavourite }) => {
    if (!context.mounted) return;
    AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel).setDataFavourite(id, isFavourite, isProduct);
  };
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={header}>
        <h2 style={{ ...TextStyles.alternativeScreenTitleStyle, margin: 0, flex: 1, minWidth: 0 }}>{title}</h2>
        {info != null && info !== '' && <InfoTip info={info} />}
        {isProductList ? (
          <div style={{ height: 45 }} />
        ) : (
          <PlainTextButton
            height={32}
            radius={6}
            backgroundColor={argb(0x145646cf)}
            onPressed={onSeeAll}
            padding="0 12px"
            child={<span style={TextStyles.smallMainTextStyle2}>See all</span>}
          />
        )}
      </div>
      {/* Only the cards in view and next to it are built; a spacer holds the place of those before them. */}
      <div ref={scroller} data-part="carousel" style={carousel}>
        <div
          style={{
            display: 'flex',
            gap: CARD_GAP,
            boxSizing: 'border-box',
            width: virtualizer.getTotalSize() + 2 * SIDE_PADDING,
            padding: `0 ${SIDE_PADDING}px`,
          }}
        >
          {cards.length > 0 && cards[0].start > 0 && <div style={{ flex: 'none', width: cards[0].start - CARD_GAP }} />}
          {cards.map((card) => {
            const item = items[card.index];
            return (
              <TillorViewHolder
                key={`${item.id}/${item.productId ?? ''}`}
                business={item.convertToBusinessModel()}
                compact={false}
                onFavouriteChanged={markFavourite}
                onFavouriteSaved={markFavourite}
              />
            );
          })}
        </div>
      </div>
    </section>
  );
}
