// Rules applied to every edit of a text field, in order: each gets the old and the new text.

export type TextInputFormatter = (oldValue: string, newValue: string) => string;

export const FilteringTextInputFormatter = {
  /** Keeps only the characters `pattern` matches (one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_old, next) => [...next].filter((c) => one.test(c)).join('');
  },
  /** Drops the characters `pattern` matches. */
  deny(pattern: RegExp): TextInputFormatter {
    const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (_old, next) => [...next].filter((c) => !one.test(c)).join('');
  },
  digitsOnly: ((_old: string, next: string) => next.replace(/\D+/g, '')) as TextInputFormatter,
};

/** Refuses an edit that makes the text longer than `max` characters (pasted text is cut). */
export function lengthLimitingTextInputFormatter(max: number): TextInputFormatter {
  return (_old, next) => ([...next].length <= max ? next : [...next].slice(0, max).join(''));
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  return (formatters ?? []).reduce((value, format) => format(oldValue, value), newValue);
}
