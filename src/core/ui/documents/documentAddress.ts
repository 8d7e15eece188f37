import { appConfig } from '../../config/AppConfig';

/**
 * Whether an address from a record may be fetched, framed or opened: https: only, plus the configured
 * extra origins (the local stand-in outside production).
 */
export function isAllowedDocumentAddress(
  address: string,
  extraOrigins: readonly string[] = appConfig().documentOrigins,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || extraOrigins.includes(parsed.origin);
}

/** The address a document page works with: the given one when allowed, else "" (no address). */
export function documentAddress(address: string | undefined): string {
  return address && isAllowedDocumentAddress(address) ? address : '';
}
