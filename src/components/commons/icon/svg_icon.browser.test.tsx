/*
 * Checks in a real browser that icons are drawn through shared SVG symbols and that those symbols
 * match what the markup parser would build. The first test renders a few icons and inspects
 * sharing, computed style and accessibility attributes. The second prepares the whole icon set
 * without rendering and compares the symbols found in the document with parsed references.
 */
import * as iconSet from 'ionicons/icons';
import { checkmarkCircle, timeOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, renderKit, type KitView } from '../../../../test/kit_harness';
import { prepareIcons, SvgIcon, svgParts } from './svg_icon';

let view: KitView | undefined;
afterEach(async () => {
  // The second test renders no view, hence the optional call; clearing the variable keeps an old
  // view from being unmounted twice.
  await view?.unmount();
  view = undefined;
});

describe('an icon drawn as inline SVG', () => {
  it('draws the icon set’s markup from one shared symbol, in the given colour and size, hidden from assistive technology', async () => {
    view = await renderKit(
      <>
        <SvgIcon testId="a" icon={timeOutline} size={24} color="rgb(255, 0, 0)" />
        <SvgIcon testId="b" icon={timeOutline} />
        <SvgIcon testId="c" icon={checkmarkCircle} label="Approved" />
      </>,
    );
    const a = byTestId('a') as unknown as SVGSVGElement;
    const b = byTestId('b') as unknown as SVGSVGElement;
    const href = a.querySelector('use')!.getAttribute('href')!;
    expect(b.querySelector('use')!.getAttribute('href')).toBe(href);
    // The href is a fragment such as `#id`, so it doubles as the selector of the symbol it points
    // to.
    const symbol = document.querySelector(href)!;
    expect(symbol.tagName.toLowerCase()).toBe('symbol');
    expect(symbol.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(symbol.querySelectorAll('path')).toHaveLength(2);
    // The outline icon strokes its paths and fills none of them, as the icon set means it.
    const path = symbol.querySelector('path')!;
    expect(getComputedStyle(path).fill).toBe('none');
    expect(getComputedStyle(path).strokeWidth).toBe('32px');
    const box = a.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([24, 24]);
    expect(getComputedStyle(a).color).toBe('rgb(255, 0, 0)');
    expect(a.getAttribute('aria-hidden')).toBe('true');
    const c = byTestId('c') as unknown as SVGSVGElement;
    expect(c.getAttribute('role')).toBe('img');
    expect(c.getAttribute('aria-label')).toBe('Approved');
    // A labelled icon carries meaning, so it must not be hidden as the unlabelled one is.
    expect(c.hasAttribute('aria-hidden')).toBe(false);
  });

  it('builds every icon of the set, and markup it cannot read element by element, as the markup parser would', () => {
    // Cases beyond the set: a nested group in single quotes, and an attribute holding an entity.
    const custom = [
      "<svg viewBox='0 0 24 24'><g fill='red'><circle cx='12' cy='12' r='4'/></g></svg>",
      '<svg viewBox="0 0 24 24"><path d="M0 0h24" title="a &amp; b"/></svg>',
    ];
    const icons = [...Object.values(iconSet), ...custom];
    prepareIcons(...icons);
    // View box and content together form the key, so equal shapes on different canvases stay
    // distinct.
    const built = new Set(
      [...document.querySelectorAll('symbol')].map((s) => `${s.getAttribute('viewBox')}|${s.innerHTML}`),
    );
    // Created in the SVG namespace so that `innerHTML` parses its content as SVG elements rather
    // than HTML ones.
    const reference = document.createElementNS('http://www.w3.org/2000/svg', 'symbol');
    const missing = icons.filter((icon) => {
      const { viewBox, body } = svgParts(icon);
      reference.innerHTML = body;
      // Both sides are read back through `innerHTML`, so differences in quoting or self-closing
      // tags in the source do not count.
      return !built.has(`${viewBox}|${reference.innerHTML}`);
    });
    // Guards against an empty import, with which the comparison would cover little more than the
    // two custom icons.
    expect(icons.length).toBeGreaterThan(1000);
    expect(missing).toEqual([]);
  });
});
