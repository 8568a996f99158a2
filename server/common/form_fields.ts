// A form or multipart body as the server parses it, and how routes read its text fields.

/** A parsed form or multipart body: a repeated key becomes an array. */
export type FormFields = Record<string, string | string[]>;

/** The field's text; of a repeated key, the first one sent. */
export function firstText(fields: FormFields | undefined, key: string): string | undefined {
  const value = fields?.[key];
  return Array.isArray(value) ? value[0] : value;
}

/** The field's text; a repeated key reads as missing, since one value was asked for. */
export function onlyText(fields: FormFields, key: string): string | undefined {
  const value = fields[key];
  return Array.isArray(value) ? undefined : value;
}

/** Every text sent under the key, in the order sent; none when it is missing. */
export function allTexts(fields: FormFields | undefined, key: string): string[] {
  const value = fields?.[key];
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}
