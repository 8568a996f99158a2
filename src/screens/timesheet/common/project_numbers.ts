// The number fields of the project forms, read strictly: "1.2.3", "." or an empty field is no number.

/** A charge per hour ("12.5", "0.000"), or undefined when the text is no decimal number. */
export function chargeValue(text: string): number | undefined {
  return /^\d+(\.\d+)?$|^\d*\.\d+$/.test(text) ? Number(text) : undefined;
}

/** A count of approval levels, or undefined when the text is no whole number. */
export function countValue(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}
