// The company's domain: the one check that keeps what the user types a bare host, and the client registration.
import { registerRepository } from '../repository/rest_client_factory';
import { REST_CLIENT_TYPES, onRestClientDeclared } from '../repository/rest_clients';

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
// Letters of any script, digits and inner hyphens; no underscore. An ASCII name is checked without
// the Unicode classes, which are made on the first name with other letters: on a slow phone,
// making them cost the start some 5 ms before the session check, and a domain is nearly always ASCII.
const ASCII_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const ASCII_TOP_LEVEL = /^(?:[a-z]{2,63}|xn--[a-z0-9-]{1,59})$/i;
let unicodeLabel: RegExp | undefined;
let unicodeTopLevel: RegExp | undefined;
const isAscii = (text: string) => {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
};

const isLabel = (label: string) =>
  isAscii(label)
    ? ASCII_LABEL.test(label)
    : (unicodeLabel ??= /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u).test(label);

const isTopLevel = (label: string) =>
  isAscii(label)
    ? ASCII_TOP_LEVEL.test(label)
    : (unicodeTopLevel ??= /^(?:\p{L}{2,63}|xn--[a-z0-9-]{1,59})$/iu).test(label);

/**
 * The host that `text` names, in the form the requests will use, or undefined when it is not a bare
 * host name, IPv4 or IPv6 address. "localhost" counts as a host; a scheme typed in front ("https://")
 * is dropped, once, with one trailing "/". User info, a port, a path, a query or a fragment make it
 * invalid, so that what the user types can never send the password or a token to another host.
 * Look-alike letters are folded first (full-width "ｅｖｉｌ.com" is "evil.com"), and a name whose
 * characters fold into something that is no host name ("hr.⑴.com") is refused.
 */
export function normalizeDomain(text: string): string | undefined {
  const host = text
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/$/, '')
    .normalize('NFKC');
  if (host === '' || host.length > 253) return undefined;
  if (host.toLowerCase() === 'localhost' || IPV4.test(host)) return checkedByUrl(host);
  const v6 = /^\[?([0-9a-f:.]*:[0-9a-f:.]*)\]?$/i.exec(host);
  if (v6) return checkedByUrl(`[${v6[1]}]`);
  const labels = host.split('.');
  if (labels.length < 2 || !labels.every(isLabel)) return undefined;
  if (!isTopLevel(labels[labels.length - 1])) return undefined;
  return checkedByUrl(host);
}

// The base URL built from the host must name that host and nothing else.
function checkedByUrl(host: string): string | undefined {
  try {
    const url = new URL(`https://${host}:8001/`);
    const plain = url.username === '' && url.password === '' && url.port === '8001';
    return plain && url.pathname === '/' && url.search === '' && url.hash === '' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

let clientsDomain: string | undefined;

/**
 * Registers every REST client of the app for `domain`, replacing earlier registrations: those
 * loaded now, and each one whose page loads later.
 */
export function registerAllRepositories(domain: string): void {
  if (clientsDomain === undefined) {
    onRestClientDeclared((type) => {
      if (clientsDomain !== undefined) registerRepository(type, clientsDomain);
    });
  }
  clientsDomain = domain;
  // By code point: a locale comparison first loads the collation tables, tens of ms on a phone.
  const types = [...REST_CLIENT_TYPES].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const type of types) registerRepository(type, domain);
}
