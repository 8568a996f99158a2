// An icon drawn as plain inline SVG from an `ionicons/icons` value. A list shows dozens of icons
// at once: an `IonIcon` each would cost a custom element, a shadow root and a sanitised fetch per
// row, which is what made scrolling long lists drop frames on slow phones. Each icon's markup is
// parsed once into a symbol of one hidden sprite; every use of it is a single `<use>` element.
import type { CSSProperties } from 'react';
import '../kit.css';

interface SvgParts {
  viewBox: string;
  body: string;
}

/** The view box and inner markup of an icon given as a "data:image/svg+xml" address or as SVG markup. */
export function svgParts(icon: string): SvgParts {
  const comma = icon.startsWith('data:') ? icon.indexOf(',') : -1;
  let svg = comma >= 0 ? icon.slice(comma + 1) : icon;
  if (svg.includes('%3c') || svg.includes('%3C')) svg = decodeURIComponent(svg);
  const open = svg.indexOf('>');
  const close = svg.lastIndexOf('</svg>');
  return {
    viewBox: viewBoxOf(svg.slice(0, Math.max(open, 0))) ?? '0 0 512 512',
    body: open >= 0 && close > open ? svg.slice(open + 1, close) : '',
  };
}

const isQuote = (c: string) => c === '"' || c === "'";

/** The quoted value of the first `viewBox=` in the opening tag that has one. */
function viewBoxOf(tag: string): string | undefined {
  for (let at = tag.indexOf('viewBox='); at >= 0; at = tag.indexOf('viewBox=', at + 1)) {
    const start = at + 'viewBox='.length + 1;
    if (!isQuote(tag[start - 1] ?? '')) continue;
    let end = start;
    while (end < tag.length && !isQuote(tag[end])) end++;
    if (end > start && end < tag.length) return tag.slice(start, end);
  }
  return undefined;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

type FlatElement = readonly [tag: string, attributes: readonly (readonly [string, string])[]];

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isNameChar = (code: number) =>
  isLetter(code) || (code >= 48 && code <= 57) || code === 95 || code === 45; // digits, _ and -

/**
 * The elements of the icon set's markup, a row of self-closing elements with quoted attributes;
 * undefined for any other markup. Read by hand: on a slow phone compiling regular expressions for
 * it cost the first page's icons more than building their elements.
 */
function flatElements(body: string): FlatElement[] | undefined {
  if (body.includes('&')) return undefined;
  const elements: FlatElement[] = [];
  let i = 0;
  const skipSpace = () => {
    while (i < body.length && isSpace(body[i])) i++;
  };
  for (;;) {
    skipSpace();
    if (i === body.length) return elements;
    if (body[i] !== '<') return undefined;
    const tagStart = ++i;
    while (i < body.length && isLetter(body.charCodeAt(i))) i++;
    if (i === tagStart) return undefined;
    const tag = body.slice(tagStart, i);
    const attributes: (readonly [string, string])[] = [];
    for (;;) {
      const before = i;
      skipSpace();
      if (body.startsWith('/>', i)) {
        i += 2;
        break;
      }
      // Each attribute follows white space.
      if (i === before) return undefined;
      const nameStart = i;
      while (i < body.length && isNameChar(body.charCodeAt(i))) i++;
      if (i === nameStart || body[i] !== '=') return undefined;
      const name = body.slice(nameStart, i);
      const quote = body[++i];
      if (!isQuote(quote ?? '')) return undefined;
      const end = body.indexOf(quote, i + 1);
      if (end < 0) return undefined;
      const value = body.slice(i + 1, end);
      if (value.includes('<')) return undefined;
      attributes.push([name, value]);
      i = end + 1;
    }
    elements.push([tag, attributes]);
  }
}

/**
 * Fills `symbol` with the icon's markup. Flat markup is built element by element: on a slow phone
 * the markup parser's first use cost the first page's render more than all its other icons.
 */
function fillSymbol(symbol: SVGSymbolElement, body: string): void {
  const elements = flatElements(body);
  if (!elements) {
    symbol.innerHTML = body;
    return;
  }
  for (const [tag, attributes] of elements) {
    const element = document.createElementNS(SVG_NS, tag);
    for (const [name, value] of attributes) element.setAttribute(name, value);
    symbol.appendChild(element);
  }
}
const symbols = new Map<string, string>();
let sprite: SVGSVGElement | undefined;

/**
 * The id of the sprite's symbol for `icon`, made on first use. The sprite joins the page with the
 * first icon drawn: joining earlier, under the start's splash, cost the page a frame of its own.
 */
function symbolId(icon: string, drawn = true): string {
  if (!sprite) {
    sprite = document.createElementNS(SVG_NS, 'svg');
    sprite.setAttribute('aria-hidden', 'true');
    sprite.setAttribute('focusable', 'false');
    // Not display: none, which would stop the symbols from drawing where they are used.
    sprite.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
  }
  if (drawn && !sprite.isConnected) document.body.appendChild(sprite);
  let id = symbols.get(icon);
  if (id === undefined) {
    id = `kit-icon-${symbols.size + 1}`;
    const { viewBox, body } = svgParts(icon);
    const symbol = document.createElementNS(SVG_NS, 'symbol');
    symbol.id = id;
    symbol.setAttribute('viewBox', viewBox);
    // Markup of the icon set bundled with the app, never outside input.
    fillSymbol(symbol, body);
    sprite.appendChild(symbol);
    symbols.set(icon, id);
  }
  return id;
}

/**
 * Makes the symbols of `icons` now, so that a page about to show them does not parse their markup
 * while it renders: for an idle moment before that page.
 */
export function prepareIcons(...icons: string[]): void {
  for (const icon of icons) symbolId(icon, false);
}

/**
 * `prepareIcons` in a task of its own, for a module whose page may render soon (a returning user's
 * home screen loads while the session check waits for the server): an idle moment may come too late.
 */
export function prepareIconsSoon(...icons: string[]): void {
  setTimeout(() => prepareIcons(...icons), 0);
}

export interface SvgIconProps {
  /** An icon of `ionicons/icons` (the same value `IonIcon` takes). */
  icon: string;
  /** Edge length in pixels; the text size by default. */
  size?: number;
  /** The colour of its strokes and fills; the text colour by default. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Names the icon for assistive technology; without it the icon is decoration and hidden. */
  label?: string;
  'data-icon'?: string;
}

export function SvgIcon({ icon, size, color, className, style, testId, label, ...data }: SvgIconProps) {
  return (
    <svg
      className={className ? `kit-icon ${className}` : 'kit-icon'}
      style={size === undefined && color === undefined ? style : { fontSize: size, color, ...style }}
      data-testid={testId}
      data-icon={data['data-icon']}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <use href={`#${symbolId(icon)}`} />
    </svg>
  );
}
