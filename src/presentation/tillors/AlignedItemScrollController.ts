import { ItemScrollController } from '../../components/lists/ItemScrollController';
import { ITEM_INDEX_ATTRIBUTE } from '../../components/common/useItemPositionsReporter';

/** The ease-in-out cubic curve over progress 0 to 1. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * An item scroll controller that can also stop an item at a chosen height of the viewport, over
 * a set time and along the ease-in-out cubic curve.
 */
export class AlignedItemScrollController extends ItemScrollController {
  private list: HTMLElement | null = null;
  private frame: number | undefined;

  override attach(viewport: HTMLElement | null): void {
    super.attach(viewport);
    this.list = viewport;
  }

  /** Scrolls until the item's top lies at `alignment` (0 top, 1 bottom) of the viewport. */
  scrollToAligned(index: number, { durationMs, alignment }: { durationMs: number; alignment: number }): void {
    const viewport = this.list;
    const item = viewport?.querySelector<HTMLElement>(`[${ITEM_INDEX_ATTRIBUTE}="${index}"]`);
    if (!viewport || !item) {
      this.scrollTo(index);
      return;
    }
    const view = viewport.getBoundingClientRect();
    const start = viewport.scrollTop;
    const maximum = Math.max(0, viewport.scrollHeight - viewport.clientHeight);
    const itemTop = item.getBoundingClientRect().top - view.top + start;
    const target = Math.min(maximum, Math.max(0, itemTop - alignment * view.height));
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const began = performance.now();
    const step = (now: number) => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - began) / durationMs);
      viewport.scrollTop = start + (target - start) * easeInOutCubic(progress);
      this.frame = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }
}
