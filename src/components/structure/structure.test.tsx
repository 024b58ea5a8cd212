/*
 * Renders the small layout components one at a time into a test DOM and checks what reaches the
 * page: text, ARIA roles, and inline or computed styles. Later steps of a test often use rerender,
 * which updates the same root, so a container taken at the start stays valid. The tab tests cover
 * both ways of holding a selection, a controller shared with the owner and the bar's own state.
 * The business and order rows are checked by the exact strings that their models turn into.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessModel } from '../../domain/models/BusinessModel';
import { OrderItemsModel } from '../../domain/models/OrderItemsModel';
import { AppAssets } from '../../res/AppAssets';
import { setUpImages } from '../common/testImages';
import { BusinessInfoRow } from './BusinessInfoRow';
import { CustomCheckBox } from './CustomCheckBox';
import { CustomDivider } from './CustomDivider';
import { CustomTabBar } from './CustomTabBar';
import { CustomTabBarWithDivider } from './CustomTabBarWithDivider';
import { FillViewPortScrollView } from './FillViewPortScrollView';
import { HorizontalDivider } from './HorizontalDivider';
import { IconAndTextWidget } from './IconAndTextWidget';
import { OrderItemRow } from './OrderItemRow';
import { ShadowedContainer } from './ShadowedContainer';
import { TabController } from './TabController';

/**
 * The test library puts its own div around the output, so the component's outermost element is
 * that div's first child. The cast hides a null: a component that draws nothing fails at the first
 * property read after this call.
 */
function first(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

describe('containers and lines', () => {
  it('ShadowedContainer has square corners without radii and each corner where it is given', () => {
    const { container, rerender } = render(<ShadowedContainer child="x" />);
    expect(first(container).style.borderRadius).toBe('0px 0px 0px 0px');
    expect(first(container).style.boxShadow).toBe('0 3px 4px 2px rgba(158, 158, 158, 0.2)');
    // Four different radii make swapped corners visible. The CSS shorthand runs clockwise from the
    // top left, so bottom right comes before bottom left.
    rerender(
      <ShadowedContainer child="x" topLeftRadius={1} topRightRadius={2} bottomRightRadius={3} bottomLeftRadius={4} />,
    );
    expect(first(container).style.borderRadius).toBe('1px 2px 3px 4px');
  });

  it.each([
    ['HorizontalDivider', <HorizontalDivider color="rgb(243, 243, 245)" />, '0.5px', 'rgb(243, 243, 245)'],
    ['CustomDivider', <CustomDivider />, '0.6px', 'rgb(210, 226, 229)'],
  ])('%s is a line of its thickness and no more', (_name, line, height, colour) => {
    const { container } = render(line);
    // The computed style takes in rules from style sheets as well as inline ones, so the check
    // does not depend on how a line sets its height.
    const drawn = getComputedStyle(first(container));
    expect([drawn.height, drawn.backgroundColor]).toEqual([height, colour]);
  });

  it('FillViewPortScrollView scrolls and stretches its content to at least the view height', () => {
    const { container } = render(<FillViewPortScrollView child={<main>form</main>} />);
    expect(first(container).style.overflowY).toBe('auto');
    const content = getComputedStyle(screen.getByTestId('fill-viewport-content'));
    expect(content.minHeight).toBe('100%');
    // The text query returns the element that directly holds the text, here the caller's own main
    // element, so the stretching has to reach the child itself and not stop at a wrapper around
    // it.
    expect(getComputedStyle(screen.getByText('form')).flexGrow).toBe('1');
  });

  it('IconAndTextWidget shows a 17 x 17 icon and the text, or the component that replaces it', () => {
    const { container, rerender } = render(
      <IconAndTextWidget iconPath={AppAssets.vectors.storePinIcon} text="12 Main St" />,
    );
    // The asset path in the data attribute identifies the icon. A missing icon gives null, and the
    // test then fails at the style read below.
    const icon = container.querySelector<HTMLElement>(`[data-asset="${AppAssets.vectors.storePinIcon}"]`)!;
    expect([icon.style.width, icon.style.height]).toEqual(['17px', '17px']);
    expect(screen.getByText('12 Main St').style.fontSize).toBe('14px');
    rerender(
      <IconAndTextWidget iconPath={AppAssets.vectors.storePinIcon} text="12 Main St" textWidget={<b>Open now</b>} />,
    );
    // queryByText gives null for missing text, where getByText would throw, so it is the form to
    // use for proving absence.
    expect(screen.queryByText('12 Main St')).toBeNull();
    expect(screen.getByText('Open now')).toBeTruthy();
  });
});

describe('CustomCheckBox', () => {
  it('reports the opposite value on a tap and leaves the value to its owner', () => {
    const onChanged = vi.fn();
    render(<CustomCheckBox value onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    // The mock records the call but does not feed the new value back through the prop, so the box
    // must still be checked afterwards. A checkbox with state of its own would fail the next line.
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(screen.getByRole<HTMLInputElement>('checkbox').checked).toBe(true);
  });

  it('is disabled without an action', () => {
    render(<CustomCheckBox value={false} />);
    expect(screen.getByRole<HTMLInputElement>('checkbox').disabled).toBe(true);
  });
});

describe('tab bars', () => {
  // A function rather than a constant, so each call looks at the current DOM. The query throws
  // when no tab or more than one is selected, which makes each use a check for exactly one
  // selected tab.
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;

  it('CustomTabBarWithDivider starts on "Distance" and reports 0, 1 or 2', () => {
    const onTap = vi.fn();
    render(<CustomTabBarWithDivider onTap={onTap} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Distance', 'Stock', 'Discount']);
    expect(selected()).toBe('Distance');
    // "Distance" is selected at the start, so going backwards makes each click a real change, and
    // the reported indices are 2, 1 and 0.
    for (const name of ['Discount', 'Stock', 'Distance']) fireEvent.click(screen.getByRole('tab', { name }));
    expect(onTap.mock.calls).toEqual([[2], [1], [0]]);
    fireEvent.click(screen.getByRole('tab', { name: 'Stock' }));
    expect(selected()).toBe('Stock');
    const lines = screen.getAllByRole('tab').map((tab) => getComputedStyle(tab).borderRightStyle);
    // The divider is the right border of a tab, so the last tab has none and three tabs show two
    // lines.
    expect(lines).toEqual(['solid', 'solid', 'none']);
    expect(getComputedStyle(screen.getByRole('tab', { name: 'Distance' })).borderRightColor).toBe('rgb(168, 184, 183)');
  });

  it('CustomTabBar follows its owner’s controller and moves it on a tap, reporting also the selected tab', () => {
    // Three tabs with index 1 at the start, hence "Tomorrow" before anything is tapped.
    const controller = new TabController(3, 1);
    const onTap = vi.fn();
    render(<CustomTabBar tabs={['Today', 'Tomorrow', 'Wed']} controller={controller} onTap={onTap} />);
    expect(selected()).toBe('Tomorrow');
    // This move comes from outside a DOM event, so act is needed to let React apply the update
    // before the next check. fireEvent does this by itself.
    act(() => controller.animateTo(2));
    expect(selected()).toBe('Wed');
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    // The second tap hits the tab that is already selected: the index stays 0, yet onTap must run
    // again, which gives two calls with 0.
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    expect(controller.index).toBe(0);
    expect(onTap.mock.calls).toEqual([[0], [0]]);
    // Index 0 is selected by now, so "Today" has the selected colour and "Wed", left behind by the
    // taps, the plain one.
    expect(screen.getByText('Today').style.color).toBe('rgb(86, 70, 207)');
    expect(screen.getByText('Wed').style.color).toBe('rgb(13, 10, 20)');
  });

  // The const assertion keeps each alignment as a literal type, as a plain string would be too
  // wide for a prop that takes fixed words.
  it.each([
    ['start', true],
    ['startOffset', true],
    ['fill', false],
    [undefined, false],
  ] as const)('CustomTabBar with alignment %s scrolls: %s', (tabAlignment, scrolls) => {
    // No controller is passed, so the bar keeps its own selection, and the tap on "Food" has to
    // work in both the scrolling and the fixed layout.
    const { container } = render(<CustomTabBar tabs={['Stores', 'Food']} tabAlignment={tabAlignment} />);
    expect(container.querySelector('.MuiTabs-scrollableX') !== null).toBe(scrolls);
    fireEvent.click(screen.getByRole('tab', { name: 'Food' }));
    expect(selected()).toBe('Food');
  });

  it('TabController keeps its index within its tabs and tells of changes only', () => {
    // The start index 5 is beyond two tabs and becomes 1. Moving to 1 changes nothing and is not
    // announced; moving to -3 ends at 0 and is announced, so the listener hears one call in all.
    const controller = new TabController(2, 5);
    const heard = vi.fn();
    controller.addListener(heard);
    expect(controller.index).toBe(1);
    controller.animateTo(1);
    controller.animateTo(-3);
    expect([controller.index, heard.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('BusinessInfoRow', () => {
  // The spread comes last, so a case can replace any default, even with 0 or null. The distance
  // 2345 reads as "2.3 km" in the compact row and "2 km away" in the full one.
  const store = (init: Partial<BusinessModel> = {}) => new BusinessModel({ distance: 2345, minPrice: 4.5, ...init });
  // A product id that is not empty turns the store card into a product card; the last row of the
  // table below shows that an empty one does not.
  const product = (init: Partial<BusinessModel> = {}) => store({ productId: 'p1', regularPrice: 15, ...init });

  // A price of 0 reads "Free" and hides the regular price, while a null price reads "$0.00" and
  // keeps it. The two must not be merged into one case.
  it.each([
    ['a store card, compact', store(), true, 'From $4.50', '2.3 km'],
    ['a store card', store(), false, 'From $4.50', '2 km away'],
    ['a product card, compact', product(), true, '$4.50 $15.00', '2.3 km'],
    ['a product card', product(), false, '$4.50$15.00', '2 km away'],
    ['a free product card, compact', product({ minPrice: 0 }), true, 'Free', '2.3 km'],
    ['a free product card', product({ minPrice: 0 }), false, 'Free', '2 km away'],
    ['a product card without price', product({ minPrice: null }), false, '$0.00$15.00', '2 km away'],
    ['a store with an empty product id', store({ productId: '' }), false, 'From $4.50', '2 km away'],
  ])('for %s shows "%s" then "%s"', (_case, business, compact, price, distance) => {
    const { container } = render(<BusinessInfoRow business={business} compact={compact} />);
    // Children without text, such as separators and spacers, are dropped, so just the price part
    // and the distance part remain to be compared.
    const parts = [...first(container).children].map((child) => child.textContent).filter((text) => text);
    expect(parts).toEqual([price, distance]);
  });

  it('strikes the regular price through, and never on a free product', () => {
    const { rerender } = render(<BusinessInfoRow business={product()} />);
    expect(getComputedStyle(screen.getByText('$15.00')).textDecoration).toBe('line-through');
    rerender(<BusinessInfoRow business={product({ minPrice: 0 })} compact />);
    expect(screen.queryByText('$15.00')).toBeNull();
  });

  it('adds the compact rating after another dot only when asked, and lays the full row out from end to end', () => {
    const business = store({ rate: 4.26, reviewCount: 12 });
    const { container, rerender } = render(<BusinessInfoRow business={business} compact showRating />);
    // The texts run together without gaps: "From $4.50", "2.3 km", the rate 4.26 rounded to "4.3",
    // and the count "(12)".
    expect(container.textContent).toBe('From $4.502.3 km4.3(12)');
    expect(getComputedStyle(first(container)).justifyContent).toBe('flex-start');
    rerender(<BusinessInfoRow business={business} compact />);
    expect(container.textContent).toBe('From $4.502.3 km');
    // showRating has no effect without compact: the full row shows the same two parts as before.
    rerender(<BusinessInfoRow business={business} showRating />);
    expect(container.textContent).toBe('From $4.502 km away');
    expect(getComputedStyle(first(container)).justifyContent).toBe('space-between');
    expect(container.querySelector(`[data-asset="${AppAssets.vectors.storePinIcon}"]`)).not.toBeNull();
  });
});

describe('OrderItemRow', () => {
  // Vitest treats a function returned from this hook as a cleanup, so void discards whatever
  // setUpImages returns.
  beforeEach(() => void setUpImages());

  // The price is shown as the model holds it: 4.5 with a quantity of 2 still reads "$4.50" and is
  // not multiplied. An empty model falls back to 0, "Unknown product" and "$0.00".
  it.each([
    ['a full line', new OrderItemsModel(4.5, 'Bread bag', null, 2), '2 × Bread bag', '$4.50'],
    ['a line without name, quantity and price', new OrderItemsModel(), '0 × Unknown product', '$0.00'],
  ])('shows %s as "%s" and "%s"', (_case, item, text, price) => {
    const { container } = render(<OrderItemRow item={item} />);
    expect(screen.getByText(text).style.webkitLineClamp).toBe('2');
    expect(first(container).lastElementChild!.textContent).toBe(price);
    const picture = first(container).firstElementChild as HTMLElement;
    expect([picture.style.width, picture.style.height, picture.style.borderRadius]).toEqual([
      '48px',
      '48px',
      '8px 8px 8px 8px',
    ]);
  });
});
