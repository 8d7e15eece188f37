import { isAllowedDocumentAddress } from '../../core/ui/documents/documentAddress';

/** Where a payment's picture comes from, or why it cannot be shown. */
export type PaymentImageSource =
  | { readonly address: string; readonly error?: undefined }
  | { readonly address?: undefined; readonly error: string };

/**
 * The QR code or barcode address of a payment, checked like a document address (https:, or an origin
 * the build allows); an absent or refused one gives the error shown in its place.
 */
export function paymentImageSource(address: string | undefined): PaymentImageSource {
  if (!address) return { error: 'No image address' };
  if (!isAllowedDocumentAddress(address)) return { error: `Image address not allowed: ${address}` };
  return { address };
}

/** The error shown in place of a picture that did not load. */
export function imageLoadError(address: string): string {
  return `The image could not be loaded: ${address}`;
}
