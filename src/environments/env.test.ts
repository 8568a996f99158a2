import { parseDotenv } from './dotenv';
import { BuildEnvironment, BuildFlavor } from './env';

describe('configuration asset', () => {
  it('reads keys, quoted values and comments', () => {
    const values = parseDotenv(
      '# demo\nCLIENT_ID=abc\n\nCLIENT_SECRET="s e c#ret"\nMOBILE_APP_KEY=key # trailing\nQR_APP_KEY=\'q\'\nnot a line\n',
    );
    expect(Object.fromEntries(values)).toEqual({
      CLIENT_ID: 'abc',
      CLIENT_SECRET: 's e c#ret',
      MOBILE_APP_KEY: 'key',
      QR_APP_KEY: 'q',
    });
  });
});

describe('BuildEnvironment.init', () => {
  it('keeps the client and refuses a missing value', () => {
    BuildEnvironment.init('id', 'secret', BuildFlavor.production, 'm', 'q', 's');
    expect(BuildEnvironment.instance.clientId).toBe('id');
    expect(String(BuildEnvironment.instance)).not.toContain('secret');
    expect(() => BuildEnvironment.init('id', 'secret', BuildFlavor.production, 'm', 'q', undefined)).toThrow(
      TypeError,
    );
  });
});
