// What the in-app web page is opened with: the address to show and the bar's title.

export const IN_APP_WEB_ROUTE = '/inAppWebPage';

export class InAppWebPageArgs {
  constructor(
    readonly url: string,
    readonly title?: string,
  ) {}
}
