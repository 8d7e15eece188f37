import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Color } from '../ui/colors';

/** The embedded web page: a native in-app web view on phones, a frame inside the page in browsers. */

export type WebViewOptions = {
  readonly url: string;
  readonly title: string;
  /** Lets desktop tools inspect the content; only debug builds ask for it. */
  readonly debug: boolean;
};

export type WebViewEvents = {
  /** A web resource failed; the text describes the error. */
  onError(description: string): void;
  /** The user closed the native view. */
  onClosed(): void;
};

export type WebViewSession = {
  reload(): Promise<void>;
  close(): Promise<void>;
};

export type WebViewAdapter =
  | { readonly kind: 'frame' }
  | {
      readonly kind: 'native';
      open(options: WebViewOptions, events: WebViewEvents): Promise<WebViewSession>;
    };

/** Phones: a native web view over the application, with a compact bar in the brand colour. */
export function capacitorWebView(): WebViewAdapter {
  return {
    kind: 'native',
    async open(options, events) {
      const handles = await Promise.all([
        InAppBrowser.addListener('pageLoadError', () => events.onError('pageLoadError')),
        InAppBrowser.addListener('closeEvent', () => events.onClosed()),
      ]);
      const { id } = await InAppBrowser.openWebView({
        url: options.url,
        title: options.title,
        toolbarType: ToolBarType.COMPACT,
        toolbarColor: Color.main,
        toolbarTextColor: Color.white,
        backgroundColor: BackgroundColor.WHITE,
        isInspectable: options.debug,
        openBlankTargetInWebView: true,
      });
      const release = async () => {
        await Promise.all(handles.map((handle) => handle.remove()));
      };
      return {
        reload: async () => {
          await InAppBrowser.reload({ id });
        },
        close: async () => {
          await release();
          await InAppBrowser.close({ id }).catch(() => undefined);
        },
      };
    },
  };
}

export function browserWebView(): WebViewAdapter {
  return { kind: 'frame' };
}
