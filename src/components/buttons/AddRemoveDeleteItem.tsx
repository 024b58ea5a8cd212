import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors } from '../../res/AppColors';
import { TextStyles } from '../../res/TextStyles';
import { TextButtonNoPadding } from './TextButtonNoPadding';

export interface AddRemoveDeleteItemProps {
  quantity: number;
  onAdd?: () => void;
  onRemove?: () => void;
}

const ICON = 20;

function IconButton({ label, path, onPressed }: { label: string; path: string; onPressed?: () => void }) {
  return (
    <div style={{ width: ICON, height: ICON, flex: 'none', display: 'flex' }}>
      <TextButtonNoPadding
        onPressed={onPressed}
        child={
          <span role="img" aria-label={label} style={{ display: 'flex' }}>
            <AssetImageLoader
              path={path}
              type={AssetImageType.precompiledSvg}
              color={AppColors.brandPurple}
              width={ICON}
              height={ICON}
            />
          </span>
        }
      />
    </div>
  );
}

/**
 * The basket line's stepper, 104 x 35: the left button shows a trash can at a quantity of 1 or
 * less, where a removal takes the item out, and a minus above it. The owner decides the new
 * quantity on `onAdd` or `onRemove` and rebuilds it.
 */
export function AddRemoveDeleteItem({ quantity, onAdd, onRemove }: AddRemoveDeleteItemProps): ReactElement {
  const removes = quantity <= 1;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: 104,
        height: 35,
        padding: '0 8px',
        boxSizing: 'border-box',
        borderRadius: 8,
        backgroundColor: AppColors.white,
      }}
    >
      <IconButton
        label={removes ? 'Delete' : 'Remove'}
        path={removes ? AppAssets.vectors.trash : AppAssets.vectors.minus}
        onPressed={onRemove}
      />
      <span
        style={{ ...TextStyles.quantityAddRemoveTextStyle, color: AppColors.darkText, flex: 1, textAlign: 'center' }}
      >
        {quantity}
      </span>
      <IconButton label="Add" path={AppAssets.vectors.plus} onPressed={onAdd} />
    </div>
  );
}
