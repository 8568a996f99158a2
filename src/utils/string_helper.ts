// Readers of texts that come from the server.

/** "[3, 5]" as [3, 5]; "" and "[]" as an empty list. A piece that is not an integer throws. */
export function stringToListofInt(text: string): number[] {
  const inner = text.replace(/[[\]]/g, '');
  if (inner.trim() === '') return [];
  return inner.split(',').map((piece) => {
    const trimmed = piece.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) throw new SyntaxError(`not an integer: "${trimmed}"`);
    return Number.parseInt(trimmed, 10);
  });
}

/**
 * The server's next-page link as a path from "v1" on, to append to the tenant's base URL.
 * A link without "v1" keeps only its path and query, so it can never point at another host.
 */
export function removeBaseUrl(link: string): string {
  const at = link.indexOf('v1');
  if (at >= 0) {
    const base = link.slice(0, at);
    return base === '' ? link : link.split(base).join('');
  }
  try {
    const url = new URL(link);
    return (url.pathname + url.search).replace(/^\/+/, '');
  } catch {
    return link.replace(/^\/+/, '');
  }
}

/** The text form of a text-valued field key ("[<'key'>]") back to the key itself. */
export function removeKeyCharacters(text: string): string {
  return text.split("[<'").join('').split("'>]").join('');
}
