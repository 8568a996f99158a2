// One-line accessibility check for a story: axe-core over the page as it stands, serious and critical findings fail.
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { expect } from './fixtures';

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Fails the story when axe finds a serious or critical violation on what the page shows now;
 * `except` names rules a story knowingly leaves out, each with its reason at the call.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  except: readonly string[] = [],
): Promise<void> {
  // A page or dialog still fading in reads as faint text: wait until every finite animation is done.
  // (Scroll-driven ones follow the scroll position, not time, and never finish on their own.)
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (a) => a.timeline === document.timeline && a.effect?.getComputedTiming().iterations !== Infinity,
        )
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const result = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      // Where and why: a contrast finding names both colours and the ratio.
      nodes: v.nodes
        .slice(0, 5)
        .map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary ?? ''}`),
    }));
  });
  const failing = violations.filter(
    (v) => v.impact && FAILING_IMPACTS.has(v.impact) && !except.includes(v.id),
  );
  expect(failing, JSON.stringify(failing, null, 2)).toEqual([]);
}
