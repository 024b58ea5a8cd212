/*
 * Renders one question and answer and checks the look that the component asks of the expandable
 * section, then opens it with a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FAQModel } from '../../domain/models/FAQModel';
import { AppAssets } from '../../res/AppAssets';
import { FAQListPlaceholder } from './FAQListPlaceholder';

describe('FAQListPlaceholder', () => {
  it('shows the question in the large title between dividers, and opens the answer padded below only', () => {
    const { container } = render(<FAQListPlaceholder faq={new FAQModel('Can I cancel?', 'Yes, until pickup.')} />);
    const title = screen.getByText('Can I cancel?');
    expect(title.style.fontSize).toBe('16px');
    expect(title.style.marginLeft).toBe('0px');
    expect(container.querySelector(`[data-asset="${AppAssets.vectors.ingredientsIcon}"]`)).toBeNull();
    expect(container.querySelectorAll('[role="separator"]')).toHaveLength(2);
    expect((title.parentElement as HTMLElement).style.height).toBe('60px');

    const answer = screen.getByText('Yes, until pickup.');
    expect(answer.style.padding).toBe('0px 0px 18px');
    expect(answer.style.fontSize).toBe('14px');
    // The answer is in the document even while closed, so finding its text proves nothing about
    // being open; the data-expanded attribute tells the two states apart.
    const section = container.querySelector<HTMLElement>('[data-expanded]')!;
    expect(section.dataset.expanded).toBe('false');
    // getByRole throws unless exactly one button matches, so the header must stay the sole button
    // here.
    fireEvent.click(screen.getByRole('button'));
    expect(section.dataset.expanded).toBe('true');
  });
});
