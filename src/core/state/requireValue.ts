/** The holder's value, which must be present; a missing one is a programming error. */
export function requireValue<T>(value: T | null | undefined, what = 'value'): T {
  if (value === null || value === undefined) throw new Error(`Required ${what} is missing`);
  return value;
}

/**
 * An id or other text a service call needs: absent and "" both count as missing, and the call fails
 * before anything is sent (records pass through their JSON form, which writes an absent text as "").
 */
export function requireText(value: string | null | undefined, what = 'value'): string {
  if (!filled(value)) throw new Error(`Required ${what} is missing`);
  return value;
}

/** Whether a text is there: neither absent nor empty. */
export function filled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}
