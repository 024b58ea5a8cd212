/*
 * Renders the two tappable rows and checks their text, inline styles, separators and clicks.
 * Rendering again with fewer props, in the same container, shows what falls away when an option is
 * left out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../res/AppAssets';
import { TextIconAndDividerWidget } from './TextIconAndDividerWidget';
import { TwoTextsAndIconWithDividerWidget } from './TwoTextsAndIconWithDividerWidget';

/**
 * Finds the arrow by its asset path, so the tests do not depend on how the image is drawn.
 */
const arrow = `[data-asset="${AppAssets.vectors.nextArrow}"]`;

describe('TextIconAndDividerWidget', () => {
  it('shows the content and the arrow when given both', () => {
    const { container } = render(
      <TextIconAndDividerWidget title="FAQ" content={<b>Custom</b>} showArrow onTap={() => {}} />,
    );
    expect(screen.getByText('Custom')).toBeTruthy();
    // Content replaces the title rather than joining it, so FAQ must be missing although it was
    // passed.
    expect(screen.queryByText('FAQ')).toBeNull();
    expect(container.querySelector(arrow)).not.toBeNull();
  });

  it('without content or arrow shows the title and an empty end, in 20 of padding', () => {
    const { container } = render(
      <TextIconAndDividerWidget title="Contact us" titleColor="rgb(86, 70, 207)" onTap={() => {}} />,
    );
    const title = screen.getByText('Contact us');
    expect(title.style.color).toBe('rgb(86, 70, 207)');
    expect(container.querySelector(arrow)).toBeNull();
    // The title's span sits in the stretching div, and that div in the padded row, hence two steps
    // up.
    expect((title.parentElement!.parentElement as HTMLElement).style.padding).toBe('20px');
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(0);
  });

  it('draws a divider above and below when asked, runs its action and is disabled without one', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<TextIconAndDividerWidget title="Privacy" showDividers onTap={onTap} />);
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // Without onTap the row must still be a button, found by its role, but a disabled one.
    rerender(<TextIconAndDividerWidget title="Privacy" />);
    expect(screen.getByRole('button').hasAttribute('disabled')).toBe(true);
  });
});

describe('TwoTextsAndIconWithDividerWidget', () => {
  it('shows the title and the value in the brand colour, with the spacing and divider asked for', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <TwoTextsAndIconWithDividerWidget
        title="Mobile"
        value="+61 400 000 000"
        onTap={onTap}
        horizontalPadding
        showTopDivider
      />,
    );
    // No colour is passed here, unlike the title colour above: it comes from the row's own text
    // style.
    expect(screen.getByText('+61 400 000 000').style.color).toBe('rgb(86, 70, 207)');
    // The row sets 20px 20px, which reads back shortened to one value because both are equal. The
    // title is a direct child of the padded row, so one step up is enough.
    expect(screen.getByText('Mobile').parentElement!.style.padding).toBe('20px');
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(<TwoTextsAndIconWithDividerWidget title="Credit available" value="$5.00" />);
    // With horizontalPadding left out the sides are 0, so both values remain in the text.
    expect(screen.getByText('Credit available').parentElement!.style.padding).toBe('20px 0px');
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(0);
  });
});
