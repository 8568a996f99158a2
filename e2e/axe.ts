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

/** The smallest box a finger can hit reliably, in CSS pixels. */
const TOUCH_TARGET = 44;

/**
 * Fails the story when a control the user can tap on the page as it stands is under 44 × 44 px.
 * Hidden controls and those under an `aria-hidden` or `inert` ancestor are not counted.
 */
export async function expectTouchTargets(page: Page): Promise<void> {
  const small = await page.evaluate((least) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="option"], [role="link"], [role="checkbox"], [role="switch"], ion-tab-button';
    return (
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => !el.closest('[aria-hidden="true"], [inert], .selia-route:not(.selia-route--top)'))
        .filter((el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        // A link inside running text is sized by its sentence, which is the accepted exception.
        .filter(({ el }) => !(el instanceof HTMLAnchorElement && getComputedStyle(el).display === 'inline'))
        // A native check box or radio counts with its label, which is what the finger hits.
        .filter(({ el }) => !(el instanceof HTMLInputElement && el.labels && el.labels.length > 0))
        .filter(({ box }) => Math.round(box.width) < least || Math.round(box.height) < least)
        .map(
          ({ el, box }) =>
            `${el.dataset.testid ?? el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}": ${Math.round(box.width)} × ${Math.round(box.height)}`,
        )
    );
  }, TOUCH_TARGET);
  expect(small, small.join('\n')).toEqual([]);
}
