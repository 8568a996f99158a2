// The configuration the page was built with (`scripts/config_into_page.ts` writes it into the page).

/** The id of the page's element that holds it. */
export const CONFIG_ELEMENT_ID = 'selia-config';

/** The element's text for `values`: JSON in which no value can close the element early. */
export function pageConfigText(values: ReadonlyMap<string, string>): string {
  return JSON.stringify(Object.fromEntries(values)).replace(/</g, '\\u003c');
}

/** The values of the element's text; throws when the page holds none or they cannot be read. */
export function parsePageConfig(text: string | null | undefined): Map<string, string> {
  if (text === null || text === undefined) throw new Error('the page holds no configuration');
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('the configuration is unreadable');
  return new Map(
    Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** The configuration of this page. */
export function readPageConfig(): Map<string, string> {
  return parsePageConfig(document.getElementById(CONFIG_ELEMENT_ID)?.textContent);
}
