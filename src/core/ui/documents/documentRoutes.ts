/**
 * The document pages are pushed pages of the navigator under these internal names; they are not
 * among the application's named routes and open only with their arguments.
 */
export const DocumentRoute = { pdf: 'document/pdf', web: 'document/web' } as const;

export type PdfPageArgs = { readonly title: string; readonly url: string; readonly downloadable?: boolean };
export type WebPageArgs = { readonly title: string; readonly url: string };
