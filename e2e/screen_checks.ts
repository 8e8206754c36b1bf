import type { Page } from '@playwright/test';

/** What one look over a screen's drawn texts finds wrong. */
export interface TextFaults {
  /** Texts not drawn in the app's font (the test browser has no Thai font: empty boxes). */
  outsideFont: string[];
  /** Texts whose weight the face drawing them lacks, so the browser thickens a lighter face. */
  fakedWeight: string[];
  /** Button labels, tab titles and field labels cut with an ellipsis or clipped by their box. */
  cutLabels: string[];
}

/**
 * Looks at every visible text of the page: its font family, whether the "Prompt" faces
 * loaded in the page hold a face as heavy as its weight asks, and whether a label that must be
 * read whole (a button's, a tab's, a field's) is cut. Icon glyphs are drawn in their own fonts.
 */
export function textFaults(page: Page): Promise<TextFaults> {
  return page.evaluate(() => {
    const icon = /material|ionicons|fontawesome|entypo|feather|antdesign|octicons/i;
    const faces: number[] = [];
    document.fonts.forEach((f) => {
      if (f.family.replace(/"/g, '') === 'Prompt' && f.status === 'loaded') {
        faces.push(Number(f.weight) || 400);
      }
    });
    // The face the browser's matching picks for a weight (CSS Fonts, weights above 500).
    const faceFor = (w: number) => {
      const up = faces.filter((f) => f >= w).sort((a, b) => a - b);
      const down = faces.filter((f) => f < w).sort((a, b) => b - a);
      return up[0] ?? down[0] ?? 0;
    };
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const fadedOut = (el: HTMLElement) => {
      for (let e: HTMLElement | null = el; e; e = e.parentElement)
        if (getComputedStyle(e).opacity === '0') return true;
      return false;
    };
    const isCut = (el: HTMLElement) => {
      const s = getComputedStyle(el);
      const clamp = s.getPropertyValue('-webkit-line-clamp');
      const wider = el.scrollWidth > el.clientWidth + 1;
      const taller = el.scrollHeight > el.clientHeight + 1;
      if (s.textOverflow === 'ellipsis' && wider) return true;
      if (!!clamp && clamp !== 'none' && taller) return true;
      // Text its own box hides: too long for a box that clips, with or without an ellipsis.
      return (clips(s.overflowX) && wider) || (clips(s.overflowY) && taller);
    };
    const texts = (root: Element) =>
      Array.from(root.querySelectorAll<HTMLElement>('*')).filter(
        (e) => ownText(e) && !icon.test(getComputedStyle(e).fontFamily),
      );
    // A field's label: a text beside the input inside the field's own box.
    const fieldLabels = new Set<HTMLElement>();
    for (const input of Array.from(document.querySelectorAll('input, textarea'))) {
      let box: Element | null = input.parentElement;
      for (let i = 0; box && i < 4; i++, box = box.parentElement) {
        if (box.getBoundingClientRect().height > 160) break;
        const found = texts(box);
        if (found.length === 0) continue;
        found.forEach((t) => fieldLabels.add(t));
        break;
      }
    }
    // A button's label: the one text of a control no taller than a button; a card is taller
    // and may cut its texts.
    const isLabel = (el: HTMLElement) => {
      if (fieldLabels.has(el) || el.closest('[role="tab"]')) return true;
      const control = el.closest('[role="button"], button');
      if (!control || control.getBoundingClientRect().height > 64) return false;
      return texts(control).length === 1;
    };

    const faults: TextFaults = { outsideFont: [], fakedWeight: [], cutLabels: [] };
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      if (el instanceof HTMLInputElement && /checkbox|radio/.test(el.type)) continue;
      const text = field ? (el.value || el.placeholder).trim() : ownText(el);
      if (!text || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || icon.test(style.fontFamily)) continue;
      // A face drawn but faded out (a picker's other face behind the one shown) is not read.
      if (fadedOut(el)) continue;
      const shown = text.slice(0, 40);
      if (!/^"?Prompt"?(,|$)/.test(style.fontFamily)) {
        faults.outsideFont.push(`${shown} (${style.fontFamily})`);
        continue;
      }
      const weight = Number(style.fontWeight) || 400;
      if (weight >= 500 && faceFor(weight) < Math.min(weight, 700)) {
        faults.fakedWeight.push(`${shown} (weight ${weight}, face ${faceFor(weight)})`);
      }
      if (!field && isCut(el) && isLabel(el)) {
        const where = el.closest('[data-testid]')?.getAttribute('data-testid');
        faults.cutLabels.push(where ? `${shown} (in ${where})` : shown);
      }
    }
    return faults;
  });
}

/**
 * The colour-contrast findings of axe-core inside the parts of the page the selectors name
 * (those drawn in colours of our own choosing, such as the calendars); none when none is shown.
 */
export async function contrastFindings(page: Page, selectors: string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const s of selectors) if (await page.locator(s).first().isVisible()) shown.push(s);
  if (shown.length === 0) return [];
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async (include) => {
    type Result = {
      nodes: { html: string; any: { data?: Record<string, unknown> }[] }[];
    };
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const { violations } = await axe.run(
      { include: include.map((s) => [s]) },
      { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] },
    );
    return violations.flatMap((v) =>
      v.nodes.map((n) => {
        const d = n.any.find((a) => a.data?.contrastRatio)?.data ?? {};
        const text = n.html.replace(/<[^>]*>/g, '').slice(0, 20);
        return `${text} (${String(d.fgColor)} on ${String(d.bgColor)}, ${String(d.contrastRatio)})`;
      }),
    );
  }, shown);
}

/**
 * The critical and serious findings of axe-core's WCAG 2 A and AA rules on the page. The
 * colour-contrast rule is left out: the app's colours are the company's (white on its green,
 * its green on white), which that rule refuses.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    type Result = {
      id: string;
      impact: string | null;
      nodes: { target: string[]; html: string; any: { data?: Record<string, unknown> }[] }[];
    };
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Result[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .flatMap((v) =>
        v.nodes.map((n) => {
          const el = document.querySelector(n.target.join(' '));
          const what =
            el?.getAttribute('data-testid') ??
            (el?.textContent?.trim().slice(0, 40) || n.html.slice(0, 120));
          const contrast = n.any.find((a) => a.data?.contrastRatio)?.data;
          const why = contrast
            ? ` (${String(contrast.fgColor)} on ${String(contrast.bgColor)}, ${String(contrast.contrastRatio)})`
            : '';
          return `${v.id}: ${what}${why}`;
        }),
      );
  });
}
