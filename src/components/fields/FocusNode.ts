import { ChangeNotifier } from '../../toolkit/ChangeNotifier';

/**
 * A handle on the keyboard focus of one field, held by the form that owns the field, so the form
 * can move the focus (the keyboard's "next" key) and learn whether the field is focused. A focus
 * asked for before the field is on screen is given as soon as it is.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focusPending = false;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  focus(): void {
    if (this.element) this.element.focus();
    else this.focusPending = true;
  }

  unfocus(): void {
    this.focusPending = false;
    this.element?.blur();
  }

  /** The field's ref: binds the handle to the element the field draws; the returned cleanup unbinds it. */
  readonly attach = (element: HTMLElement | null): (() => void) | undefined => {
    if (!element) return undefined;
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (this.focusPending) {
      this.focusPending = false;
      element.focus();
    }
    this.setFocused(element.ownerDocument.activeElement === element);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = null;
      this.setFocused(false);
    };
  };

  private setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
