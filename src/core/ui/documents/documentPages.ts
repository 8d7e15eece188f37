import { goBack } from '../../navigation/backHandler';
import { definePage } from '../../navigation/pages';
import {
  documentArgs,
  fetchDocument,
  PdfPageCubit,
  prepareFetchedPdf,
  WebPageController,
} from './documentHolders';
import type { PdfPageArgs, WebPageArgs } from './documentRoutes';

/** The PDF page: its document is fetched when the page is pushed. */
export const pdfPageRoute = definePage({
  load: () => import('./PdfPage'),
  transition: 'slideFromRight',
  createHolders: (args, { notify }) => {
    const given = documentArgs<PdfPageArgs>(args);
    if (!given) return null;
    const pdf = new PdfPageCubit(given, fetchDocument, prepareFetchedPdf, notify);
    pdf.start();
    return pdf;
  },
});

/** The web page: the native web view opens when the page is pushed; closing it goes back. */
export const webPageRoute = definePage({
  load: () => import('./WebPage'),
  transition: 'slideFromRight',
  createHolders: (args, { notify }) => {
    const given = documentArgs<WebPageArgs>(args);
    if (!given) return null;
    const web = new WebPageController(given, notify, () => void goBack());
    web.start();
    return web;
  },
});
