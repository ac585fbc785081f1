import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** Only the matches that are shown: the screens beneath the top one stay mounted. */
export const shown = (locator: Locator): Locator => locator.locator('visible=true');

export const textOn = (page: Page, text: string): Locator => shown(page.getByText(text, { exact: true }));

export const byTestId = (page: Page, id: string): Locator => shown(page.getByTestId(id));

/** The Back arrow of the title bar that shows `title`. */
export const backOf = (page: Page, title: string): Locator =>
  page.getByTestId('app-bar').filter({ hasText: title }).getByLabel('Back');

/**
 * Fails unless the drawn cards of the shown matches (each match's first child) whose top edges line up
 * (one row) are of one height.
 */
export async function assertRowsOfOneHeight(locator: Locator, what: string): Promise<void> {
  const boxes = await shown(locator).evaluateAll((els) =>
    els.map((e) => {
      const r = (e.firstElementChild ?? e).getBoundingClientRect();
      return { top: Math.round(r.top), height: r.height, name: e.getAttribute('data-testid') ?? '' };
    }),
  );
  const rows = new Map<number, typeof boxes>();
  for (const b of boxes) rows.set(b.top, [...(rows.get(b.top) ?? []), b]);
  for (const row of rows.values()) {
    const heights = row.map((b) => b.height);
    assert.ok(
      Math.max(...heights) - Math.min(...heights) < 0.5,
      `${what} of one row differ in height: ${row.map((b) => `${b.name} ${b.height}`).join(', ')}`,
    );
  }
}

/** Fails unless every text drawn inside each shown match lies within the match's box. */
export async function assertTextsInside(locator: Locator, what: string): Promise<void> {
  const overruns = await shown(locator).evaluateAll((els) =>
    els.flatMap((cell) => {
      const c = cell.getBoundingClientRect();
      return Array.from(cell.querySelectorAll('div[dir="auto"]'))
        .map((t) => {
          // the glyphs' extent, not the text box, which a flex row may shrink below them
          const range = document.createRange();
          range.selectNodeContents(t);
          return { text: t.textContent ?? '', r: range.getBoundingClientRect() };
        })
        .filter(
          ({ r }) =>
            r.left < c.left - 1 || r.right > c.right + 1 || r.top < c.top - 1 || r.bottom > c.bottom + 1,
        )
        .map(({ text }) => text);
    }),
  );
  assert.deepEqual(overruns, [], `texts run over the edge of their ${what}`);
}

// In the page: the colours of the first painted surface at or above each element and of what lies behind
// that surface, and whether the surface draws a shadow or a border. (No named helpers inside: the test
// runner's transpiler would wrap them in a function the page does not have.)
const surfacesOf = (els: Element[]) =>
  els.map((el) => {
    const clear = /^(transparent|rgba\(\d+, \d+, \d+, 0\))$/;
    let surface: Element | null = el;
    while (surface && clear.test(getComputedStyle(surface).backgroundColor)) surface = surface.parentElement;
    let behind: Element | null = surface?.parentElement ?? null;
    while (behind && clear.test(getComputedStyle(behind).backgroundColor)) behind = behind.parentElement;
    const style = surface ? getComputedStyle(surface) : null;
    const behindColor = behind ? getComputedStyle(behind).backgroundColor : 'rgb(255, 255, 255)';
    return {
      text: getComputedStyle(el).color,
      surface: style ? style.backgroundColor : 'rgb(255, 255, 255)',
      behind: behindColor,
      shadow: style !== null && style.boxShadow !== 'none',
      border: style !== null && parseFloat(style.borderTopWidth) > 0 && style.borderTopColor !== behindColor,
    };
  });

/** The contrast ratio of two CSS colours "rgb(r, g, b)", as the accessibility guidelines define it. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (c: string) => {
    const [r, g, bl] = (c.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Fails unless each shown match's surface stands out from what lies behind it: fill, shadow or border. */
export async function assertEdgeVisible(locator: Locator, what: string): Promise<void> {
  const found = await shown(locator).evaluateAll(surfacesOf);
  assert.ok(found.length > 0, `no ${what} on screen`);
  for (const s of found) {
    assert.ok(
      s.shadow || s.border || contrastRatio(s.surface, s.behind) >= 1.05,
      `the ${what} (${s.surface} on ${s.behind}) has no visible edge`,
    );
  }
}

/** Fails unless each shown match's text colour has at least `min`:1 contrast with the surface under it. */
export async function assertReadable(locator: Locator, what: string, min = 4.5): Promise<void> {
  const found = await shown(locator).evaluateAll(surfacesOf);
  assert.ok(found.length > 0, `no ${what} on screen`);
  for (const s of found) {
    const ratio = contrastRatio(s.text, s.surface);
    assert.ok(ratio >= min, `the ${what} (${s.text} on ${s.surface}) has a contrast of ${ratio.toFixed(2)}`);
  }
}

/**
 * Runs `trigger`, which must make the app show a toast, then fails unless the toast is drawn on top of
 * everything at its place (also over a dialog's dim background) in a font of the family `font`; `thenVisit`
 * may take the screen's picture with the toast on it; the toast must then last as long as a short toast,
 * about 2 s of the page's time.
 */
export async function assertToast(
  page: Page,
  font: RegExp,
  trigger: () => Promise<void>,
  thenVisit: () => Promise<void>,
): Promise<void> {
  // the page's own clock times the toast: from the moment it is drawn until it is taken away (no named
  // helpers inside: the test runner's transpiler would wrap them in a function the page does not have)
  await page.evaluate(() => {
    const times: { added: number; removed?: number }[] = [];
    (window as unknown as { toastTimes: typeof times }).toastTimes = times;
    new MutationObserver((records) => {
      for (const r of records) {
        if (
          Array.from(r.addedNodes).some(
            (n) => n instanceof Element && n.matches('[role="alert"], :has([role="alert"])'),
          )
        )
          times.push({ added: Date.now() });
        const open = times.find((t) => t.removed === undefined);
        if (
          open &&
          Array.from(r.removedNodes).some(
            (n) => n instanceof Element && n.matches('[role="alert"], :has([role="alert"])'),
          )
        )
          open.removed = Date.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await trigger();
  const toast = page.getByRole('alert').first();
  await toast.waitFor();
  const top = await toast.evaluate((el) => {
    // a toast lets taps through; for the hit test alone it and its layers take them
    const chain: HTMLElement[] = [];
    for (let e: HTMLElement | null = el as HTMLElement; e && e !== document.body; e = e.parentElement) {
      chain.push(e);
    }
    const before = chain.map((e) => e.style.getPropertyValue('pointer-events'));
    for (const e of chain) e.style.setProperty('pointer-events', 'auto', 'important');
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    chain.forEach((e, i) => e.style.setProperty('pointer-events', before[i]));
    const text = el.querySelector('div[dir="auto"]') ?? el;
    return { onTop: hit !== null && el.contains(hit), font: getComputedStyle(text).fontFamily };
  });
  assert.ok(top.onTop, 'the toast is covered by something drawn over it');
  assert.match(top.font, font, 'the toast is drawn in the theme font');
  await thenVisit();
  await page.clock.runFor(3000);
  await toast.waitFor({ state: 'detached', timeout: 5_000 });
  const [shown] = await page.evaluate(
    () => (window as unknown as { toastTimes: { added: number; removed?: number }[] }).toastTimes,
  );
  assert.ok(shown?.removed !== undefined, 'the toast was taken away');
  const ms = shown.removed - shown.added;
  assert.ok(ms >= 1800 && ms <= 2300, `the toast stayed ${ms} ms, not a short toast's 2 s`);
}

/** Fails unless a text field has the focus and the browser draws no outline of its own around it. */
export async function assertNoFocusOutline(page: Page): Promise<void> {
  const focused = await page.evaluate(() => {
    const el = document.activeElement;
    return el ? { tag: el.tagName, outline: getComputedStyle(el).outlineStyle } : null;
  });
  assert.ok(focused && /^(INPUT|TEXTAREA)$/.test(focused.tag), 'a text field has the focus');
  assert.equal(focused.outline, 'none', "the browser's focus outline is drawn around the field");
}

// the space a text field's frame takes below its input
const FRAME_ROOM = 10;

/**
 * Focuses `field`, then shrinks the page to `height` as an on-screen keyboard does, and fails unless the
 * field comes to lie wholly above `bar` (the screen's fixed bottom bar) within the page that is left, with
 * room below it for the frame a text field draws around its input.
 * Runs `whileUp` with the keyboard up, then gives the page its size back.
 */
export async function assertFieldAboveKeyboard(
  page: Page,
  field: Locator,
  bar: Locator,
  whileUp: () => Promise<void>,
  height = 520,
): Promise<void> {
  const size = page.viewportSize();
  assert.ok(size, 'the page has a fixed size');
  await field.focus();
  await page.setViewportSize({ width: size.width, height });
  try {
    const place = async () => {
      const [f, b] = [await field.boundingBox(), await bar.boundingBox()];
      return f && b ? { top: f.y, bottom: f.y + f.height, barTop: Math.min(b.y, height) } : null;
    };
    const deadline = Date.now() + 3_000;
    let p = await place();
    const clear = (q: typeof p) => q !== null && q.top >= 0 && q.bottom + FRAME_ROOM <= q.barTop + 0.5;
    while (!clear(p) && Date.now() < deadline) {
      await page.waitForTimeout(50);
      p = await place();
    }
    assert.ok(
      clear(p),
      `the focused field (${p?.top}..${p?.bottom}) is not above the bottom bar (${p?.barTop}) with the keyboard up`,
    );
    await whileUp();
  } finally {
    await page.setViewportSize(size);
  }
}
