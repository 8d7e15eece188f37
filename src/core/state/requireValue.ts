/** The holder's value, which must be present; a missing one is a programming error. */
export function requireValue<T>(value: T | null | undefined, what = 'value'): T {
  if (value === null || value === undefined) throw new Error(`Required ${what} is missing`);
  return value;
}
