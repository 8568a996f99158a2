// The arguments of "/inAppWebPage": the address to show and the app-bar title (none for no title).

export const IN_APP_WEB_PAGE = '/inAppWebPage';

export class InAppWebPageArgs {
  constructor(
    readonly url: URL,
    readonly title?: string,
  ) {}
}
