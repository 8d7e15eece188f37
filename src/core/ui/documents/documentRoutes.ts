// The document pages are pushed under the internal names 'document/pdf' and 'document/web'; they are
// not among the bottom bar's or the services' named routes and open only with their arguments.

export type PdfPageArgs = { readonly title: string; readonly url: string; readonly downloadable?: boolean };
export type WebPageArgs = { readonly title: string; readonly url: string };
