import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

/** The selected tab of a tab bar, owned by the screen so that it can also switch tabs itself. */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    if (!Number.isInteger(length) || length < 1)
      throw new RangeError(`A tab controller needs at least one tab, not ${length}.`);
    this.current = TabController.clamp(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab (clamped to the tabs there are); listeners hear only of a change. */
  animateTo(index: number): void {
    const next = TabController.clamp(index, this.length);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private static clamp(index: number, length: number): number {
    return Math.min(length - 1, Math.max(0, Math.trunc(index)));
  }
}
