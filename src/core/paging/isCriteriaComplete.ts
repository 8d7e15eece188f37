import { filled } from '../state/requireValue';

/**
 * The readiness test of the filtered lists: a page may be asked for once the company's tin, the type
 * and the status are all known (absent counts as empty).
 */
export function isCriteriaComplete(
  tin: string | null | undefined,
  type: string | null | undefined,
  status: string | null | undefined,
): boolean {
  return filled(tin) && filled(type) && filled(status);
}
