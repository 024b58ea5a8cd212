import type { BusinessModel } from '../../domain/models/BusinessModel';
import { storeBadgeColor } from '../../components/lists/TillorViewHolder';

const THRESHOLDS = [5000, 2500, 1500, 1000, 500, 250, 100, 50];

export interface SalesBadge {
  text: string;
  color: string;
}

/**
 * The badge of a store that has sold 50 bags or 50 regular items: the larger kind, rounded down
 * to the nearest milestone. Blue below 500, green from 500.
 */
export function salesBadge(business: BusinessModel): SalesBadge | null {
  const color = storeBadgeColor(business);
  if (color === null) return null;
  const bags = business.plumobagsSold ?? 0;
  const regular = business.regularItemsSold ?? 0;
  const [count, kind] = bags < regular ? [regular, 'Regular Items'] : [bags, 'Plumo Bags'];
  const milestone = THRESHOLDS.find((threshold) => threshold <= count) ?? 0;
  return { text: `Sold ${milestone}+ ${kind}`, color };
}
