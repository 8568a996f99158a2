import { parseDotenv } from './dotenv';
import { pageConfigText, parsePageConfig } from './page_config';

describe("the configuration in the app's page", () => {
  it('reads back every value the file holds, with nothing that could end its element', () => {
    const values = parseDotenv(
      'CLIENT_ID=abc\n# note\nABOUT_URL="https://x.example/?a=1&b=</script><b>"\nEMPTY=\n',
    );
    const text = pageConfigText(values);
    expect(text).not.toContain('<');
    expect(parsePageConfig(text)).toEqual(values);
  });

  it.each([
    ['no element', undefined],
    ['a list', '["CLIENT_ID"]'],
    ['text that is no JSON', 'CLIENT_ID=abc'],
  ])('refuses %s', (_case, text) => {
    expect(() => parsePageConfig(text)).toThrow();
  });
});
