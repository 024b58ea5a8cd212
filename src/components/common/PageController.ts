import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

/** Moves a paged view to a page; the view registers one while it is shown. */
export type PageMover = (index: number) => void;

/**
 * The link between a paged view and what follows it (the page dots). The view reports its
 * scroll position as a fractional page; owners ask it to move to a page.
 */
export class PageController extends ChangeNotifier {
  private position: number;
  private mover: PageMover | undefined;

  constructor(initialPage = 0) {
    super();
    this.position = initialPage;
  }

  /** The page in view, fractional while the view moves between pages (1.5: half way from 1 to 2). */
  get page(): number {
    return this.position;
  }

  /** The paged view reports where it stands. */
  updatePage(page: number): void {
    if (page === this.position) return;
    this.position = page;
    this.notifyListeners();
  }

  /** The paged view hands over how to move it; the returned function takes that back. */
  attach(mover: PageMover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  /** Moves the view to the page; without a view attached, only the position changes. */
  animateToPage(index: number): void {
    if (this.mover) this.mover(index);
    else this.updatePage(index);
  }
}
