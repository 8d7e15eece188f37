import type { PageProps } from '../../navigation/pages';
import { useCubit } from '../../state/hooks';
import { DocumentAppBar } from './DocumentAppBar';
import type { WebPageController } from './documentHolders';
import { NO_URL_TEXT } from './PdfPage';
import './documents.css';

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
      />
    );
  } else {
    // The native web view lies over the application while it is open.
    body = null;
  }

  return (
    <div className="document-page">
      <DocumentAppBar title={web.title} />
      <div className="document-page__body">{body}</div>
    </div>
  );
}
