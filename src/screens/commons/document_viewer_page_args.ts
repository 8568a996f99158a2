// The arguments of the shared document viewer "/documentViewerPage": the file's URL and its title.
import type { ReactNode } from 'react';

export class DocumentViewerPageArgs {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly actions: readonly ReactNode[] = [],
  ) {}
}
