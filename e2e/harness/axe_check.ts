import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** One rule that failed on a screen, with the elements it failed on. */
export interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical';
  help: string;
  /** Per element: its selector, the start of its markup, and for a contrast fault the colours and ratio. */
  nodes: { target: string; html: string; contrast?: string }[];
}

export interface AxeReport {
  screen: string;
  violations: AxeViolation[];
}

declare global {
  interface Window {
    axe?: typeof axe;
  }
}

/**
 * Runs the accessibility engine on what the page shows now. The engine's source goes into the page once per
 * document; a later call on the same document reuses it.
 */
export async function runAxe(page: Page, screen: string): Promise<AxeReport> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: axe.source });
  }
  const violations = await page.evaluate(async () => {
    const engine = window.axe;
    if (!engine) throw new Error('the accessibility engine did not load');
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = n.any.find((c) => c.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        return {
          target: n.target.map(String).join(' '),
          html: n.html.slice(0, 120),
          contrast: data?.fgColor
            ? `${data.fgColor} on ${data.bgColor ?? '?'} is ${data.contrastRatio ?? '?'}:1`
            : undefined,
        };
      }),
    }));
  });
  return { screen, violations: violations as AxeViolation[] };
}

const ofImpact = (r: AxeReport, impact: AxeViolation['impact']) =>
  r.violations.filter((v) => v.impact === impact);

const SHOWN_NODES = 6;

/** The findings of the given impacts as printable lines, one per rule, naming its first few elements. */
export function describeViolations(r: AxeReport, impacts: AxeViolation['impact'][]): string[] {
  return impacts.flatMap((impact) =>
    ofImpact(r, impact).map((v) => {
      const shown = v.nodes
        .slice(0, SHOWN_NODES)
        .map((n) => `\n    ${n.target}${n.contrast ? ` (${n.contrast})` : ''}: ${n.html}`);
      const more = v.nodes.length > SHOWN_NODES ? `\n    ... and ${v.nodes.length - SHOWN_NODES} more` : '';
      return `${r.screen}: ${impact} ${v.id}, ${v.help}, ${v.nodes.length} element(s):${shown.join('')}${more}`;
    }),
  );
}

/**
 * Checks a screen: prints its serious findings and returns the critical ones (empty when there are none),
 * so that a caller can collect them over a journey and fail once with all of them.
 */
export async function checkScreen(page: Page, screen: string): Promise<string[]> {
  const report = await runAxe(page, screen);
  for (const line of describeViolations(report, ['serious'])) console.log(`[axe] ${line}`);
  return describeViolations(report, ['critical']);
}
