/*
 * Checks that configuration text survives the trip through the page's element unchanged, and that
 * malformed content throws.
 */
import { configTag } from '../scripts/config_into_page';
import { parseDotenv } from '../src/environments/dotenv';
import { parsePageConfig } from '../src/environments/page_config';

describe("the configuration in the app's page", () => {
  it('reads back every value the file holds, with nothing that could end its element', () => {
    // Covers a comment line, an empty value, and a quoted value holding "=", "&" and a closing
    // script tag.
    const text = 'CLIENT_ID=abc\n# note\nABOUT_URL="https://x.example/?a=1&b=</script><b>"\nEMPTY=\n';
    const tag = configTag(text);
    expect(tag.children).not.toContain('<');
    expect(parsePageConfig(tag.children as string)).toEqual(parseDotenv(text));
  });

  // A missing element, JSON of the wrong shape, and invalid JSON.
  it.each([
    ['no element', undefined],
    ['a list', '["CLIENT_ID"]'],
    ['text that is no JSON', 'CLIENT_ID=abc'],
  ])('refuses %s', (_case, text) => {
    expect(() => parsePageConfig(text)).toThrow();
  });
});
