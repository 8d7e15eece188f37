/*
 * Renders one of three bodies under a bar that is always present: a no-address notice, a progress
 * indicator, or the viewer. The holder's `bytes` drive the switch, and the same bytes feed both
 * the viewer and the download button, so saving needs no second fetch. A failed fetch leaves
 * `bytes` undefined, so the indicator stays.
 */
import { CircularSpinner } from '../CircularSpinner';
import { lazy, Suspense, useState } from 'react';
import type { PageProps } from '../../navigation/pages';
import { useCubit } from '../../state/hooks';
import { Icon, IconCode } from '../icons';
import { DocumentAppBar } from './DocumentAppBar';
import type { PdfPageCubit } from './documentHolders';
import { downloadPdf } from './downloadPdf';
import './documents.css';

const PdfViewer = lazy(() => import('./PdfViewer'));

export const NO_URL_TEXT = 'ไม่พบข้อมูล URL';

function Progress() {
  return (
    <div className="document-page__centre">
      <CircularSpinner aria-label="กำลังโหลด" />
    </div>
  );
}

/** A PDF document fetched by the page itself, shown in the viewer, and saved with the download button. */
export default function PdfPage({ holders: pdf }: PageProps<PdfPageCubit>) {
  const { bytes } = useCubit(pdf);
  // The lazy initializer returns the callback itself, so the viewer gets the same function on
  // every render.
  const [reportViewerError] = useState(
    () => (error: string, description: string) => pdf.reportViewerError(error, description),
  );

  const download =
    bytes && pdf.downloadable ? (
      <button
        type="button"
        className="document-bar__button"
        aria-label="ดาวน์โหลด"
        onClick={() => void downloadPdf(pdf.title, bytes)}
      >
        <Icon code={IconCode.downloadOutlined} size={24} color="#FFFFFF" />
      </button>
    ) : null;

  let body;
  // Checked before `bytes`: with an empty address `start()` fetches nothing, so the indicator
  // would otherwise stay forever.
  if (pdf.url === '') {
    body = (
      <div className="document-page__centre">
        <span className="document-page__no-url">{NO_URL_TEXT}</span>
      </div>
    );
  } else if (!bytes) {
    body = <Progress />;
  } else {
    body = (
      <Suspense fallback={<Progress />}>
        <PdfViewer bytes={bytes} onError={reportViewerError} />
      </Suspense>
    );
  }

  return (
    <div className="document-page">
      <DocumentAppBar titleWeight={600} title={pdf.title} actions={download} />
      <div className="document-page__body">{body}</div>
    </div>
  );
}
