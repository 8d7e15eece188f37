import type { PageProps } from '../../navigation/pages';
import { useCubit } from '../../state/hooks';
import { DocumentAppBar } from './DocumentAppBar';
import type { WebPageController } from './documentHolders';
import { NO_URL_TEXT } from './PdfPage';
import './documents.css';

/**
 * What an outside page may do in the frame: run its scripts, send its forms, keep its own origin (its
 * cookies and storage) and open links in a new window as ordinary pages. It may not navigate the
 * application's own page away.
 */
const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** An embedded web page: the native in-app web view on phones, a frame in the page in browsers. */
export default function WebPage({ holders: web }: PageProps<WebPageController>) {
  const state = useCubit(web);

  let body;
  if (web.url === '') {
    body = (
      <div className="document-page__centre">
        <span className="document-page__no-url">{NO_URL_TEXT}</span>
      </div>
    );
  } else if (state.kind === 'WebPageFrame') {
    body = (
      <iframe
        className="document-page__frame"
        src={web.url}
        title={web.title}
        referrerPolicy="no-referrer"
        allow="autoplay; fullscreen"
        sandbox={FRAME_SANDBOX}
      />
    );
  } else {
    // The native web view lies over the application while it is open.
    body = null;
  }

  return (
    <div className="document-page">
      <DocumentAppBar titleWeight={600} title={web.title} />
      <div className="document-page__body">{body}</div>
    </div>
  );
}
