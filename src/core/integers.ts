/**
 * A decimal integer as the services write it in a text field ("25", " 7 ", "+3", "-1"); anything else
 * (empty, "1.5", "1e3", "0x1F", digits beyond the safe integer range) is no integer.
 */
export function readInteger(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The same reading where no integer is a failure, named like any number-format error. */
export function requireInteger(text: string): number {
  const value = readInteger(text);
  if (value === undefined) {
    const error = new Error(`Invalid radix-10 number: "${text}"`);
    error.name = 'FormatException';
    throw error;
  }
  return value;
}
