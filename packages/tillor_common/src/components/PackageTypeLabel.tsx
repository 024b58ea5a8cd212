/*
 * Draws a bag's diet type as a chip by looking up its icon and colours by the type's name and
 * handing them to `ChipLabel`, while the text comes from the type itself.
 */
import type { ReactElement } from 'react';
import type { PackageTypeEnum, PackageTypeName } from '../models/PackageTypeEnum';
import { AssetImageLoader } from './AssetImageLoader';
import { AssetImageType } from './AssetImageType';
import { PACKAGE_NAME } from './assetSources';
import { CommonIcons } from './CommonIcons';
import { ChipLabel } from './ChipLabel';

interface DietLook {
  /**
   * A path among the common package's icons, so it is drawn with `PACKAGE_NAME` as its owner.
   */
  icon: string;
  textColor: string;
  background: string;
}

/**
 * Keyed by the full set of type names, so a name added to `PackageTypeName` does not compile until
 * it has a look here.
 */
const LOOKS: Readonly<Record<PackageTypeName, DietLook>> = {
  VEGETARIAN: { icon: CommonIcons.carotIcon, textColor: '#AC562A', background: '#FFF1EA' },
  NON_VEGETARIAN: { icon: CommonIcons.meatIcon, textColor: '#C72B24', background: '#FFE7E5' },
  VEGAN: { icon: CommonIcons.leafIcon, textColor: '#577D0F', background: '#F5FFE1' },
  PESCATARIAN: { icon: CommonIcons.fishIcon, textColor: '#2F74A8', background: '#E7F5FF' },
};

export interface PackageTypeLabelProps {
  packageType: PackageTypeEnum;
}

/** The chip of a bag's diet type: its own icon, untinted, before the label. */
export function PackageTypeLabel({ packageType }: PackageTypeLabelProps): ReactElement {
  const look = LOOKS[packageType.name];
  return (
    <ChipLabel
      label={packageType.label}
      textColor={look.textColor}
      backgroundColor={look.background}
      icon={
        <AssetImageLoader
          path={look.icon}
          package={PACKAGE_NAME}
          type={AssetImageType.precompiledSvg}
          width={18}
          height={18}
        />
      }
    />
  );
}
