import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The smallest hit area, in CSS pixels, of a control a finger taps. */
export const TOUCH_TARGET = 44;

const TAPPABLE = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'select',
  '[role=button]',
  '[role=link]',
  '[role=tab]',
  '[role=checkbox]',
  '[role=switch]',
  '[role=radio]',
  '[role=option]',
].join(',');

/**
 * Lists the controls a person can tap on the screen as it is now whose hit area is narrower or
 * shorter than 44 px: a control drawn smaller must still be hit half a finger's width either side
 * of its centre, along each axis (the screen's edge ends a hit area as well). Only controls on top at their
 * centre count, so covered pages and layers under a sheet are left out.
 */
export async function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const small: string[] = [];
      const reach = least / 2 - 0.5;
      for (const found of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        // A tick box or switch is tapped on its label when it has one, else on the control drawn around it.
        const control = found.matches('input[type=checkbox], input[type=radio]')
          ? (found.closest('label') ?? found.parentElement ?? found)
          : found;
        const box = control.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        // A control drawn inside a tappable card (one that shows the hand, which its insides inherit)
        // is tapped on the whole card.
        const pointing = (element: HTMLElement | null) =>
          element !== null && element.tagName !== 'LABEL' && getComputedStyle(element).cursor === 'pointer';
        let area: HTMLElement = control;
        while (pointing(area.parentElement)) area = area.parentElement!;
        const lands = (px: number, py: number) => {
          const hit = document.elementFromPoint(
            Math.min(Math.max(px, 0), innerWidth - 1),
            Math.min(Math.max(py, 0), innerHeight - 1),
          );
          if (hit === null || !area.contains(hit)) return false;
          // Not on another control inside the card.
          const owner = hit.closest(selector);
          return owner === null || owner === found || control.contains(owner);
        };
        if (!lands(x, y)) continue;
        // A control drawn as large as a finger is large enough, even where something lies over its edge.
        if (box.width >= least - 0.5 && box.height >= least - 0.5) continue;
        if (lands(x - reach, y) && lands(x + reach, y) && lands(x, y - reach) && lands(x, y + reach)) continue;
        const name = found.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
        const what = found.getAttribute('role') ?? found.tagName.toLowerCase();
        small.push(`${what} "${name}" ${Math.round(box.width)} x ${Math.round(box.height)}`);
      }
      return small;
    },
    { selector: TAPPABLE, least: TOUCH_TARGET },
  );
}

/** Fails on any control of the screen on top whose hit area is under 44 x 44 px. */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  expect(await smallTouchTargets(page), `controls under ${TOUCH_TARGET} x ${TOUCH_TARGET} px on "${screen}"`).toEqual(
    [],
  );
}

/** Whether two boxes on the screen share any area. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [first, second] = [await a.boundingBox(), await b.boundingBox()];
  if (!first || !second) throw new Error('A box to compare is not on the screen.');
  return (
    first.x < second.x + second.width &&
    second.x < first.x + first.width &&
    first.y < second.y + second.height &&
    second.y < first.y + first.height
  );
}

/** How many lines a piece of text takes on the screen. */
export async function lineCount(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}
