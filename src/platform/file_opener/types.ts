// Opening a file with the phone's default app for its type.

export type OpenOutcome = 'opened' | 'noApp' | 'missing' | 'refused';

export interface FileOpener {
  open(path: string, mimeType: string): Promise<OpenOutcome>;
}
