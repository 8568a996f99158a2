// REST clients registered at start-up, before any company domain is known.

/** NOTE: the sign-in client registers itself here without a base URL. */
export function registerStartupClients(): void {}
