import { ITEM_INDEX_ATTRIBUTE } from '../common/useItemPositionsReporter';

/** Lets the owner of an indexed list bring one of its items into view. */
export class ItemScrollController {
  private viewport: HTMLElement | null = null;

  /** The list hands over its scrolling element while it is shown, and null when it goes. */
  attach(viewport: HTMLElement | null): void {
    this.viewport = viewport;
  }

  get isAttached(): boolean {
    return this.viewport !== null;
  }

  /** Puts the item's top at the top of the list at once. */
  jumpTo(index: number): void {
    this.bringToTop(index, 'instant');
  }

  /** Scrolls smoothly until the item's top is at the top of the list. */
  scrollTo(index: number): void {
    this.bringToTop(index, 'smooth');
  }

  private bringToTop(index: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const item = viewport.querySelector<HTMLElement>(`[${ITEM_INDEX_ATTRIBUTE}="${index}"]`);
    if (!item) return;
    const top = item.getBoundingClientRect().top - viewport.getBoundingClientRect().top + viewport.scrollTop;
    viewport.scrollTo({ top, behavior });
  }
}
