// The English tables no first page reads (every feature but those in `translations.ts`'s first
// glob), in one file of their own: loaded after the first page, or with the first page that needs them.
type Table = { [key: string]: string | Table };

export const laterEnglishFiles = import.meta.glob<Table>(
  ['../assets/translations/*/en_GB.json', '!../assets/translations/{auth,foundation,kit}/en_GB.json'],
  { eager: true, import: 'default' },
);
