// Finds web and e-mail addresses in a post's text, so the text can show them as links.

export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; href: string };

// An address runs to the next blank; what may end a sentence is left outside it.
const LOCAL = 'A-Za-z0-9._%+-';
const WEB = String.raw`(?:https?:\/\/|www\.)[^\s<>"]+`;
const MAIL = String.raw`[${LOCAL}]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}`;
// A mail address is looked for only where a run of its letters starts: trying it again from every
// letter of a long word costs time in the square of the text's length.
const ADDRESS = new RegExp(`${WEB}|(?<![${LOCAL}])${MAIL}`, 'gi');
// Right after an address the next one may start inside a run of letters; that place is tried once.
const ADDRESS_HERE = new RegExp(`${WEB}|${MAIL}`, 'iy');
const TRAILING = /[.,;:!?'")\]}]+$/;

function* addresses(message: string): Generator<RegExpExecArray> {
  let from = 0;
  let afterAddress = false;
  for (;;) {
    let match: RegExpExecArray | null = null;
    if (afterAddress) {
      ADDRESS_HERE.lastIndex = from;
      match = ADDRESS_HERE.exec(message);
    }
    if (!match) {
      ADDRESS.lastIndex = from;
      match = ADDRESS.exec(message);
    }
    if (!match) return;
    yield match;
    from = match.index + match[0].length;
    afterAddress = true;
  }
}

/** The text cut into plain pieces and links: web links shown without their scheme, mail links as "mailto:". */
export function linkPieces(message: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of addresses(message)) {
    let address = match[0];
    const trailing = TRAILING.exec(address)?.[0] ?? '';
    address = address.slice(0, address.length - trailing.length);
    if (address === '' || /^(https?:\/\/|www\.)$/i.test(address)) continue;
    const start = match.index;
    if (start > at) pieces.push({ kind: 'text', text: message.slice(at, start) });
    const isWeb = /^(https?:\/\/|www\.)/i.test(address);
    pieces.push(
      isWeb
        ? {
            kind: 'link',
            text: address.replace(/^https?:\/\//i, ''),
            href: /^www\./i.test(address) ? `https://${address}` : address,
          }
        : { kind: 'link', text: address, href: `mailto:${address}` },
    );
    at = start + address.length;
  }
  if (at < message.length) pieces.push({ kind: 'text', text: message.slice(at) });
  return pieces;
}

/** Only web and mail links leave the app from a post: never script or file addresses. */
export function isOpenableLink(href: string): boolean {
  return /^(https?:\/\/|mailto:)/i.test(href);
}
