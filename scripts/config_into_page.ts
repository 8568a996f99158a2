// The app's configuration written into its page as the page is built: the start reads it there
// instead of asking the server for it, whose reply on a slow phone came back behind the start-up
// files and held the session check until then. The file stays the deployment's one source: the
// page holds whatever `public/env/.env.production` holds when it is built.
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor } from 'vite';
import { parseDotenv } from '../src/environments/dotenv';
import { CONFIG_ELEMENT_ID } from '../src/environments/page_config';

/** The page's data element holding `text`'s values as JSON; no value can close it early. */
export function configTag(text: string): HtmlTagDescriptor {
  const json = JSON.stringify(Object.fromEntries(parseDotenv(text))).replace(/</g, '\\u003c');
  return {
    tag: 'script',
    attrs: { type: 'application/json', id: CONFIG_ELEMENT_ID },
    children: json,
    injectTo: 'head-prepend',
  };
}

/** Reads the file as each page is built (or served in development); a missing file fails the build. */
export function configTagOf(file: string): HtmlTagDescriptor {
  return configTag(readFileSync(file, 'utf8'));
}
