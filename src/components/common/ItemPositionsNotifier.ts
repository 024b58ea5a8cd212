import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

/**
 * Where one item of a scrolling list lies, as fractions of the viewport's height measured from
 * its top: 0 is the top edge, 1 the bottom edge; negative once the item has scrolled above it.
 */
export interface ItemPosition {
  readonly index: number;
  readonly itemLeadingEdge: number;
  readonly itemTrailingEdge: number;
}

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (p, i) =>
        p.index === b[i].index &&
        p.itemLeadingEdge === b[i].itemLeadingEdge &&
        p.itemTrailingEdge === b[i].itemTrailingEdge,
    )
  );
}

/** The items of a list that are in view and where; listeners hear of every change. */
export class ItemPositionsNotifier extends ChangeNotifier {
  private positions: readonly ItemPosition[] = [];

  get itemPositions(): readonly ItemPosition[] {
    return this.positions;
  }

  /** Publishes the items in view; the list calls it as it scrolls and lays out. */
  update(positions: readonly ItemPosition[]): void {
    if (samePositions(this.positions, positions)) return;
    this.positions = positions;
    this.notifyListeners();
  }

  /** The position of one item, when it is in view. */
  positionOf(index: number): ItemPosition | undefined {
    return this.positions.find((p) => p.index === index);
  }
}
