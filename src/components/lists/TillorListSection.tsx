import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { GenericData } from '../../domain/models/GenericData';
import { BrowseTillorsViewModel } from '../../presentation/main/BrowseTillorsViewModel';
import { AppColors, argb } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { useBuildContext } from '../../toolkit/AppScope';
import { AppUtils } from '../../utils/AppUtils';
import { CustomTextButton } from '../buttons/CustomTextButton';
import { InfoOutlineIcon } from '../dialogs/InfoOutlineIcon';
import { TillorViewHolder } from './TillorViewHolder';
import type { FavouriteCallback } from './TillorViewHolder';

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

/** The info icon whose tip shows on a tap and hides by itself after 3 seconds. */
function InfoTip({ info }: { info: string }): ReactElement {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    setOpen(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), TIP_SHOWN_MS);
  };
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span style={{ flex: 'none' }}>
        <Tooltip
          title={info}
          open={open}
          onClose={() => setOpen(false)}
          disableFocusListener
          disableHoverListener
          disableTouchListener
          slotProps={{ popper: { disablePortal: true } }}
        >
          <IconButton aria-label="About this section" onClick={show} size="small">
            <InfoOutlineIcon size={20} color={AppColors.darkText} />
          </IconButton>
        </Tooltip>
      </span>
    </ClickAwayListener>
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
  const markFavourite: FavouriteCallback = (id, { isProduct, isFavourite }) => {
    if (!context.mounted) return;
    AppUtils.injectViewModelForOneAction(context, BrowseTillorsViewModel).setDataFavourite(id, isFavourite, isProduct);
  };
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 16px' }}>
        <h2 style={{ ...TextStyles.alternativeScreenTitleStyle, margin: 0, flex: 1, minWidth: 0 }}>{title}</h2>
        {info != null && info !== '' && <InfoTip info={info} />}
        {isProductList ? (
          <div style={{ height: 45 }} />
        ) : (
          <CustomTextButton
            height={32}
            radius={6}
            backgroundColor={argb(0x145646cf)}
            onPressed={onSeeAll}
            padding="0 12px"
            child={<span style={TextStyles.smallMainTextStyle2}>See all</span>}
          />
        )}
      </div>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '4px 16px 8px' }}>
        {items.map((item) => (
          <TillorViewHolder
            key={`${item.id}/${item.productId ?? ''}`}
            business={item.convertToBusinessModel()}
            compact={false}
            onFavouriteChanged={markFavourite}
            onFavouriteSaved={markFavourite}
          />
        ))}
      </div>
    </section>
  );
}
