/*
 * Tests the button components by drawing them and reading computed styles, accessible names and
 * the effect of a click. The plain buttons are rendered alone, while the back buttons need a
 * navigator and so go through `renderScreen` with a stack of named routes. Several tests draw more
 * than one button, so they either unmount the earlier one or tell the buttons apart by name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AssetImageLoader, AssetImageType } from 'tillor_common';
import { describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../res/AppAssets';
import { renderScreen } from '../../test/renderScreen';
import { CustomBackButton } from './CustomBackButton';
import { CustomTextButton } from './CustomTextButton';
import {
  PlumoBagButton,
  PlumoBagButtonDensity,
  PlumoBagButtonIconPosition,
  PlumoBagButtonState,
  PlumoBagButtonType,
} from './PlumoBagButton';
import { PrimaryButton } from './PrimaryButton';
import { RoundedBackButton } from './RoundedBackButton';
import { RoundedFilterButton } from './RoundedFilterButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * Computed styles give colours in `rgb()` form, which is why the expectations below are not
 * written in hex.
 */
const style = (element: Element) => getComputedStyle(element);
const icon = (
  <AssetImageLoader path={AppAssets.vectors.message} type={AssetImageType.precompiledSvg} width={16} height={16} />
);

/**
 * Draws a filled button in the enabled state and varies the rest. `getByRole` throws when it finds
 * two buttons, so a caller must unmount the first before calling this again.
 */
function plumo(iconPosition: PlumoBagButtonIconPosition, density: PlumoBagButtonDensity, onPressed?: () => void) {
  const { unmount } = render(
    <PlumoBagButton
      type={PlumoBagButtonType.filled}
      state={PlumoBagButtonState.enabled}
      iconPosition={iconPosition}
      density={density}
      label="write a review"
      icon={icon}
      onPressed={onPressed}
    />,
  );
  return { button: screen.getByRole('button'), unmount };
}

describe('PlumoBagButton', () => {
  // The insets read top, right, bottom, left: the leading row has 8px on the icon's side against
  // 16px on the other. An icon is passed in every row, so the `none` rows prove that the position
  // alone hides it.
  it.each([
    [PlumoBagButtonIconPosition.none, PlumoBagButtonDensity.small, '7px 16px', false],
    [PlumoBagButtonIconPosition.none, PlumoBagButtonDensity.regular, '17px 22px', false],
    [PlumoBagButtonIconPosition.leading, PlumoBagButtonDensity.small, '7px 16px 7px 8px', true],
    [PlumoBagButtonIconPosition.trailing, PlumoBagButtonDensity.regular, '17px 18px 17px 24px', true],
  ])('with the icon %s at %s density has insets %s', (position, density, padding, iconShown) => {
    const { button } = plumo(position, density, vi.fn());
    expect(style(button).padding).toBe(padding);
    expect(screen.queryByTestId('plumo-bag-button-icon') !== null).toBe(iconShown);
    // The label is still found in lower case, as the capitals come from CSS and leave the text
    // untouched.
    expect(style(screen.getByText('write a review')).textTransform).toBe('uppercase');
  });

  it('puts a leading icon before the label and a trailing one after it', () => {
    const leading = plumo(PlumoBagButtonIconPosition.leading, PlumoBagButtonDensity.regular, vi.fn());
    expect(leading.button.firstElementChild?.getAttribute('data-testid')).toBe('plumo-bag-button-icon');
    // Without this the second `plumo` call would find two buttons and throw.
    leading.unmount();
    const { button: trailing } = plumo(PlumoBagButtonIconPosition.trailing, PlumoBagButtonDensity.regular, vi.fn());
    expect(trailing.lastElementChild?.getAttribute('data-testid')).toBe('plumo-bag-button-icon');
  });

  it('small is 32 high; a tap runs the action; without one it is disabled in its muted colours', () => {
    const onPressed = vi.fn();
    const { button, unmount } = plumo(PlumoBagButtonIconPosition.none, PlumoBagButtonDensity.small, onPressed);
    expect(style(button).height).toBe('32px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    unmount();

    // The state passed is still `enabled`; the missing action alone has to disable the button.
    const { button: disabled } = plumo(PlumoBagButtonIconPosition.none, PlumoBagButtonDensity.small);
    expect((disabled as HTMLButtonElement).disabled).toBe(true);
    expect(style(disabled).color).toBe('rgb(200, 194, 219)');
    expect(style(disabled).backgroundColor).toBe('rgb(245, 248, 253)');
  });
});

describe('PrimaryButton', () => {
  it('upper-cases its label, spans the width without one and is 50 high', () => {
    const onPressed = vi.fn();
    render(<PrimaryButton label="Open app location settings" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Open app location settings' });
    expect(style(button).textTransform).toBe('uppercase');
    expect(style(button).width).toBe('100%');
    expect(style(button).height).toBe('50px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('shows a given child as it is, at a given width, and is disabled without an action', () => {
    // Both a label and a child are given, and the child wins. Its presence also switches the
    // upper-casing off, so "Pay now" keeps its letters.
    render(<PrimaryButton label="ignored" width={90} child={<span>Pay now</span>} />);
    const button = screen.getByRole('button', { name: 'Pay now' });
    expect(style(button).textTransform).toBe('none');
    expect(style(button).width).toBe('90px');
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('SecondaryButton and CustomTextButton', () => {
  it('keeps a secondary label as written, on the given background', () => {
    render(<SecondaryButton label="Apply filters" backgroundColor="#ffffff" onPressed={vi.fn()} />);
    const button = screen.getByRole('button', { name: 'Apply filters' });
    expect(style(button).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style(button).height).toBe('50px');
  });

  it('is a 38 circle with radius 50 and keeps the default shape without a radius', () => {
    render(<CustomTextButton width={38} height={38} radius={50} ariaLabel="round" onPressed={vi.fn()} child="x" />);
    const round = screen.getByRole('button', { name: 'round' });
    expect([style(round).width, style(round).height, style(round).borderRadius]).toEqual(['38px', '38px', '50px']);
    // The first button is still on screen, so the two are looked up by their names.
    render(<CustomTextButton ariaLabel="plain" onPressed={vi.fn()} child="y" />);
    expect(style(screen.getByRole('button', { name: 'plain' })).borderRadius).toBe('4px');
  });
});

describe('RoundedFilterButton', () => {
  it('shows the orange dot only while filters are active', () => {
    const { rerender } = render(<RoundedFilterButton onPressed={vi.fn()} hasActiveFilters />);
    // The same colour as the component's 0xffff6b3c: ff is 255, 6b is 107 and 3c is 60.
    expect(style(screen.getByTestId('active-filters-dot')).backgroundColor).toBe('rgb(255, 107, 60)');
    // Rerendering keeps the same button mounted, so this covers the dot going away when the
    // filters are cleared.
    rerender(<RoundedFilterButton onPressed={vi.fn()} hasActiveFilters={false} />);
    expect(screen.queryByTestId('active-filters-dot')).toBeNull();
  });
});

describe('back buttons', () => {
  /** Shows the button on the last of `pages` pages. */
  function withPages(pages: number, button: React.ReactElement) {
    // Names the routes under the shown one: 2 pages give `/page1` beneath `/page2`, and 1 page
    // gives an empty list, so there is nothing to go back to.
    const beneath = Array.from({ length: pages - 1 }, (_, page) => `/page${page + 1}`);
    return renderScreen(button, { name: `/page${pages}`, beneath }).navigator;
  }

  // `hidden: true` also counts buttons that are left out of the accessibility tree, and the last
  // one in document order is taken.
  const lastBack = () => screen.getAllByRole('button', { name: 'Back', hidden: true }).at(-1)!;

  it('RoundedBackButton does nothing on the first route and goes back from a later one', async () => {
    const first = withPages(1, <RoundedBackButton />);
    fireEvent.click(lastBack());
    // The button starts `maybePop` without waiting for it, so this empty `act` lets the pending
    // promises and updates settle before the routes are read.
    await act(async () => {});
    expect(first.present).toHaveLength(1);
    // Takes the first screen's elements out of the document, so that the next `lastBack` finds the
    // button of the second.
    document.body.innerHTML = '';

    const second = withPages(2, <RoundedBackButton />);
    fireEvent.click(lastBack());
    await act(async () => {});
    expect(second.present.map((route) => route.name)).toEqual(['/page1']);
  });

  it('CustomBackButton closes the current route even when it guards against back', async () => {
    const navigator = withPages(2, <CustomBackButton />);
    // This callback refuses a back, so `/page2` would stay if the button asked it first.
    navigator.top!.willPopCallbacks.add(() => false);
    fireEvent.click(lastBack());
    await act(async () => {});
    expect(navigator.present.map((route) => route.name)).toEqual(['/page1']);
  });
});
