// Build configuration: the flavour and the OAuth client of this build, loaded once at start-up.

export const BuildFlavor = {
  development: 'development',
  test: 'test',
  staging: 'staging',
  production: 'production',
} as const;
export type BuildFlavor = (typeof BuildFlavor)[keyof typeof BuildFlavor];

/** True under the unit-test runner, which sets VITEST in the process environment. */
export const isUnitTest: boolean = (() => {
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
  return env?.VITEST !== undefined;
})();

export class BuildEnvironment {
  private static current: BuildEnvironment | undefined;

  private constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly flavor: BuildFlavor,
  ) {}

  static get instance(): BuildEnvironment {
    if (!BuildEnvironment.current) throw new Error('BuildEnvironment read before init');
    return BuildEnvironment.current;
  }

  static init(
    clientId: string | undefined,
    clientSecret: string | undefined,
    flavor: BuildFlavor | undefined,
    mobileAppKey: string | undefined,
    qrAppKey: string | undefined,
    sentryUrl: string | undefined,
  ): void {
    if (!isUnitTest && BuildEnvironment.current) return;
    const texts = {
      CLIENT_ID: clientId,
      CLIENT_SECRET: clientSecret,
      MOBILE_APP_KEY: mobileAppKey,
      QR_APP_KEY: qrAppKey,
      SENTRY_URL: sentryUrl,
    };
    for (const [key, value] of Object.entries(texts)) {
      if (typeof value !== 'string') throw new TypeError(`configuration value ${key} is missing`);
    }
    if (!flavor || !Object.values(BuildFlavor).includes(flavor))
      throw new TypeError('build flavour is missing');
    BuildEnvironment.current = new BuildEnvironment(clientId as string, clientSecret as string, flavor);
  }

  /** Never print the client secret. */
  toString(): string {
    return `BuildEnvironment(${this.flavor})`;
  }
}

/** The loaded configuration asset, kept for the whole run. */
export const dotenv = {
  values: new Map<string, string>(),
  get(key: string): string | undefined {
    return this.values.get(key);
  },
  require(key: string): string {
    const value = this.values.get(key);
    if (value === undefined) throw new Error(`configuration key ${key} is missing`);
    return value;
  },
};

/** Keeps the configuration's values and sets up this build's environment; throws on a missing value. */
export function initEnv(values: Map<string, string>): void {
  if (values.size === 0) throw new Error('configuration is empty');
  dotenv.values = values;
  const flavor = Object.values(BuildFlavor).find((f) => f.toLowerCase() === 'production');
  const clientId = values.get('CLIENT_ID');
  if (clientId === undefined) throw new Error('configuration key CLIENT_ID is missing');
  BuildEnvironment.init(
    clientId,
    values.get('CLIENT_SECRET'),
    flavor,
    values.get('MOBILE_APP_KEY'),
    values.get('QR_APP_KEY'),
    values.get('SENTRY_URL'),
  );
}
