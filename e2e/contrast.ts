import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { AA } from '@/ui/accessibleColours';

/** A word, glyph or field border that does not stand out enough from what lies beneath it. */
export interface FaintMark {
  what: string;
  ink: string;
  background: string;
  ratio: number;
  need: number;
}

/**
 * Every word, icon glyph, placeholder and field border in sight, read from the browser's
 * computed styles, beside the colour actually beneath it (whatever element paints it), with
 * the contrast that WCAG AA asks of it. What lies under a dialog's or a sheet's backdrop is
 * not in sight, nor is what is fading.
 */
export async function faintMarks(page: Page): Promise<FaintMark[]> {
  // tsx keeps function names with a helper of its own, which the page must have to run the
  // reading below.
  await page.evaluate('globalThis.__name ??= (fn) => fn');
  return page.evaluate((need) => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
    };
    // WCAG 2's relative luminance and contrast ratio.
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: Rgba) =>
      0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light! + 0.05) / (dark! + 0.05);
    };
    const css = ([r, g, b]: Rgba) => `rgb(${[r, g, b].map(Math.round).join(', ')})`;
    const backgroundOf = (element: Element) => parse(getComputedStyle(element).backgroundColor);
    const fullyOpaque = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        if (Number(getComputedStyle(at).opacity) < 0.99) return false;
      }
      return true;
    };

    // Every element is hit-tested for the moment of the reading, so that the stack under a
    // point names the views that paint backgrounds without taking touches, too.
    const everyElement = document.createElement('style');
    everyElement.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyElement);
    /** The colour beneath an element at a point, or none where something covers it. */
    const beneath = (element: Element, x: number, y: number): Rgba | undefined => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return undefined;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(element);
      if (at < 0) return undefined;
      const above = stack.slice(0, at).filter((other) => !element.contains(other));
      if (above.some((other) => backgroundOf(other)[3] > 0)) return undefined;
      const layers: Rgba[] = [];
      for (const under of stack.slice(at + 1)) {
        const colour = backgroundOf(under);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((colour, layer) => over(layer, colour), [255, 255, 255, 1]);
    };

    const faint: {
      what: string;
      ink: string;
      background: string;
      ratio: number;
      need: number;
    }[] = [];
    const check = (what: string, ink: Rgba, background: Rgba, least: number) => {
      const seen = over(ink, background);
      const found = ratio(seen, background);
      if (found + 0.005 < least) {
        faint.push({
          what,
          ink: css(seen),
          background: css(background),
          ratio: Math.round(found * 100) / 100,
          need: least,
        });
      }
    };

    try {
      for (const element of document.body.querySelectorAll('*')) {
        const style = getComputedStyle(element);
        if (!element.checkVisibility({ visibilityProperty: true }) || !fullyOpaque(element)) {
          continue;
        }
        if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
          const box = element.getBoundingClientRect();
          const under = beneath(element, box.left + box.width / 2, box.top + box.height / 2);
          if (!under) continue;
          const own = over(backgroundOf(element), under);
          const field = `field "${element.getAttribute('aria-label') ?? element.placeholder}"`;
          if (element.value) check(`${field}, its text`, parse(style.color), own, need.text);
          else if (element.placeholder) {
            const placeholder = parse(getComputedStyle(element, '::placeholder').color);
            check(`${field}, its placeholder`, placeholder, own, need.text);
          }
          // Its edge: the border where it has one, else its own background.
          const edge =
            parseFloat(style.borderTopWidth) > 0
              ? parse(style.borderTopColor)
              : backgroundOf(element);
          check(`${field}, its edge`, edge, under, need.mark);
          continue;
        }
        const text = [...element.childNodes].find(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const under = beneath(element, box.left + box.width / 2, box.top + box.height / 2);
        if (!under) continue;
        const size = parseFloat(style.fontSize);
        const glyph = /material/i.test(style.fontFamily);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const least = glyph ? need.mark : large ? need.largeText : need.text;
        const words = glyph
          ? `icon ${element.closest('[aria-label]')?.getAttribute('aria-label') ?? ''}`
          : text.textContent!.trim().slice(0, 40);
        check(words, parse(style.color), under, least);
      }
    } finally {
      everyElement.remove();
    }
    return faint;
  }, AA);
}

/** Fails with every faint mark on the page, named with its colours and ratio. */
export async function assertReadable(page: Page, where: string): Promise<void> {
  const faint = await faintMarks(page);
  assert.deepEqual(
    faint.map(
      (mark) =>
        `${mark.what}: ${mark.ink} on ${mark.background}, ${mark.ratio}:1 of ${mark.need}:1`,
    ),
    [],
    `faint on ${where}`,
  );
}
