// Opens addresses in a new browser tab; a browser has no store app, so store addresses cannot open.
import { schemeOf, type UrlLauncher } from './types';

const WEB_SCHEMES = new Set(['https:', 'http:', 'mailto:']);

export class WebUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && WEB_SCHEMES.has(scheme);
  }

  async launchUrl(url: string): Promise<void> {
    if (!(await this.canLaunchUrl(url))) throw new Error('this address cannot be opened here');
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (opened === null && schemeOf(url) !== 'mailto:') throw new Error('the browser blocked the new tab');
  }
}
