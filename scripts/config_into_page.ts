// The app's configuration written into its page as the page is built: the start reads it there
// instead of asking the server for it, whose reply on a slow phone came back behind the start-up
// files and held the session check until then. The file stays the deployment's one source: the
// page holds whatever `public/env/.env.production` holds when it is built.
import { readFileSync } from 'node:fs';
import type { HtmlTagDescriptor } from 'vite';
import { parseDotenv } from '../src/environments/dotenv.ts';
import { CONFIG_ELEMENT_ID, pageConfigText } from '../src/environments/page_config.ts';

/** The page's data element for the file, read as each page is built (or served in development); a missing file fails the build. */
export function configTagOf(file: string): HtmlTagDescriptor {
  return {
    tag: 'script',
    attrs: { type: 'application/json', id: CONFIG_ELEMENT_ID },
    children: pageConfigText(parseDotenv(readFileSync(file, 'utf8'))),
    injectTo: 'head-prepend',
  };
}
