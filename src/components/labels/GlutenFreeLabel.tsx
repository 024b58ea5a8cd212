/*
 * Draws a fixed label that takes no props: an icon and its words, laid out in a line and handed as
 * the child to a rounded white container.
 */
import type { ReactElement } from 'react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { AppAssets } from '../../res/AppAssets';
import { AppColors, argb } from '../../res/AppColors';
import { ContainerWithRadius } from '../placeholders/ContainerWithRadius';

/** The white "Gluten free" pill of the bag details. */
export function GlutenFreeLabel(): ReactElement {
  // The inline-block wrapper shrinks to its content, so the pill hugs its icon and words instead
  // of filling the parent's width.
  return (
    <div style={{ display: 'inline-block' }}>
      <ContainerWithRadius
        color={AppColors.white}
        radius={20}
        padding="5px 10px"
        child={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
            <AssetImageLoader path={AppAssets.vectors.foodInfo} type={AssetImageType.precompiledSvg} />
            <span
              style={{
                fontFamily: "'Lato-Black', 'Lato', sans-serif",
                fontSize: 13,
                fontWeight: 900,
                color: argb(0xffffa442),
              }}
            >
              Gluten free
            </span>
          </span>
        }
      />
    </div>
  );
}
