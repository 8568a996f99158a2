// The shared document viewer's route and arguments: the file's URL and its title.
import type { ReactNode } from 'react';
import type { Route } from '../services/route';

export class DocumentViewerPageArgs {
  constructor(
    readonly url: string,
    readonly title: string,
    readonly actions: readonly ReactNode[] = [],
  ) {}
}

export const DOCUMENT_VIEWER_ROUTE = '/documentViewerPage' as Route<DocumentViewerPageArgs>;
