// A launcher for tests: opens nothing and records every address it was given.
import { schemeOf, type UrlLauncher } from './types';

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(public launchableSchemes: readonly string[] = ['https:', 'http:', 'mailto:', 'market:']) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && this.launchableSchemes.includes(scheme);
  }

  async launchUrl(url: string): Promise<void> {
    if (!(await this.canLaunchUrl(url))) throw new Error('cannot launch');
    this.launched.push(url);
  }
}
