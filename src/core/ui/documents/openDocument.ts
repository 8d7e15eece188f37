import { appNavigator } from '../../navigation/appNavigator';
import { PageOpener } from '../../navigation/pages';
import { log } from '../../log';
import { platform } from '../../platform/platform';
import { AppMessage } from '../AppMessage';
import { showMessage } from '../messageBar';
import { isAllowedDocumentAddress } from './documentAddress';
import type { PdfPageArgs, WebPageArgs } from './documentRoutes';

export type { PdfPageArgs, WebPageArgs } from './documentRoutes';

/** How a document opens: the in-app PDF page, the in-app web page, or the device's browser. */
export const BrowserMode = { pdf: 'pdf', web: 'web', browser: 'browser' } as const;
export type BrowserMode = (typeof BrowserMode)[keyof typeof BrowserMode];

export function browserModeText(mode: BrowserMode): string {
  return `BrowserMode.${mode}`;
}

export const CANNOT_OPEN_TEXT = 'ไม่สามารถเปิดได้ : ';

/** A second tap on a document button while its page opens opens one page. */
const documentOpener = new PageOpener(appNavigator);

/**
 * Opens a document: pushes the PDF or web page, or hands the address to the device's browser. Returns
 * once the page is pushed or the browser asked, without waiting for the page to close.
 */
export async function openDocument(
  url: string,
  title: string,
  mode: BrowserMode = BrowserMode.pdf,
  downloadable?: boolean,
): Promise<void> {
  log(`(${browserModeText(mode)}), url : ${url}`);
  switch (mode) {
    case BrowserMode.pdf: {
      const args: PdfPageArgs = { title, url, downloadable };
      documentOpener.open('document/pdf', [args]);
      return;
    }
    case BrowserMode.web: {
      const args: WebPageArgs = { title, url };
      documentOpener.open('document/web', [args]);
      return;
    }
    case BrowserMode.browser: {
      if (!isAllowedDocumentAddress(url)) {
        showMessage(AppMessage.error(CANNOT_OPEN_TEXT + url));
        return;
      }
      try {
        await platform().browser.open(url);
      } catch {
        showMessage(AppMessage.error(CANNOT_OPEN_TEXT + url));
      }
    }
  }
}

/** Opens an address in the device's browser without asking first; a failure reaches the caller. */
export async function launchExternal(address: string): Promise<void> {
  if (!isAllowedDocumentAddress(address)) throw new Error(`${CANNOT_OPEN_TEXT}${address}`);
  await platform().browser.open(address);
}
