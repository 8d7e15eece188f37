/*
 * Draws the start-up loading and moves on according to the state of the `loading` holder. Mounting
 * the page starts the load, the holder's state then decides what is drawn, and a listener turns an
 * error into a message and a maintenance notice into a change of page. A finished load leads to
 * the licence list after a short wait. After a failure the page stays until the button in the
 * error box clears the session and resets to sign-in.
 */
import { useEffect } from 'react';
import { appNavigator } from '../../app/appNavigator';
import { holderOf } from '../../app/navigator';
import type { PageProps } from '../../app/routes';
import { useCubit, useCubitListener } from '../state/hooks';
import { recordRootContext } from '../state/rootContext';
import { sharedPrefs } from '../storage/SharedPrefsStore';
import { BrandHeader, BrandStripes } from '../ui/brand';
import { Icon, IconCode } from '../ui/icons';
import { FitText, LoadingSpinner } from '../ui/kit';
import { showMessage } from '../ui/messageBar';
import { textStyleWhite16W400, textStyleWhite18W400 } from '../ui/textStyles';
import { splitErrorText, type ResourceLoadingCubit, type ResourceLoadingState } from './ResourceLoadingCubit';
import { AccountPage } from './AccountPage';
import './account.css';

/** The wait between the end of loading and the licence list. */
export const DONE_WAIT_MS = 1000;

const SORRY_STYLE = { color: '#434343', fontSize: 16, fontWeight: 400 } as const;
const DONE_STYLE = { color: '#000000', fontSize: 16, fontWeight: 300, lineHeight: 1.2 } as const;

/** The error box's "ตกลง": local data cleared (the remembered login and notices stay), back to sign-in. */
async function leaveToSignIn(): Promise<void> {
  // Awaited so that sign-in opens on preferences that are already cleared. If clearing fails, the
  // reset is not reached and the error box stays on screen.
  await sharedPrefs().clearSession();
  appNavigator.resetTo('/authentication');
}

function ErrorBox({ text }: { readonly text: string }) {
  const [heading, rest] = splitErrorText(text);
  return (
    <div className="loading-error" role="alert">
      <div className="loading-error__title">
        <Icon code={IconCode.warningAmberOutlined} size={24} color="#FFFFFF" />
        <span style={{ width: 6 }} />
        <span style={textStyleWhite18W400}>แจ้งเตือน</span>
      </div>
      <div style={{ height: 5 }} />
      <div className="loading-error__heading">{heading}</div>
      <div className="loading-error__message" style={textStyleWhite16W400}>
        {rest}
      </div>
      <div style={{ height: 10 }} />
      <button type="button" className="loading-error__ok" onClick={() => void leaveToSignIn()}>
        ตกลง
      </button>
    </div>
  );
}

/** Below the spinner: "เสร็จสิ้น" once done, the error box after a failure, else nothing. */
export function LoadingStatusLine({ state }: { readonly state: ResourceLoadingState }) {
  if (state.kind === 'ResourceLoadingDone') {
    return (
      <div className="loading-status">
        <FitText style={DONE_STYLE}>เสร็จสิ้น</FitText>
      </div>
    );
  }
  if (state.kind === 'ResourceLoadingError') return <ErrorBox text={state.message.text} />;
  return null;
}

/** The start-up loading: maintenance windows, profile and companies, push registration, stored data. */
export default function ResourceLoadingPage({ entry }: PageProps) {
  // The key must match the one `createResourceLoadingHolders` returns, because the holder is
  // looked up by that name.
  const loading = holderOf<ResourceLoadingCubit>(entry, 'loading');
  const state = useCubit(loading);

  // With no dependency array this runs after each render, not only on mount.
  useEffect(() => {
    recordRootContext('ResourceLoadingPage');
  });

  useCubitListener(loading, (next) => {
    if (next.kind === 'ResourceLoadingError') showMessage(next.message);
    // The notice travels as the first element of the argument array, which is where
    // `maintenanceNoticeArg` looks for it.
    if (next.kind === 'ResourceLoadingMaintenance') appNavigator.replace('/maintenance', [next.notice]);
  });

  // The one pass starts with the page; the holder ignores a second start.
  useEffect(() => {
    void loading.load();
  }, [loading]);

  // Reduced to a boolean so that the effect below depends on the change to done and not on the
  // state object; another state of the same kind would not restart the wait.
  const done = state.kind === 'ResourceLoadingDone';
  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(() => {
      // Another page may have come to the top during the wait, and replacing without this check
      // would remove that page instead of this one.
      if (appNavigator.top === entry) appNavigator.replace('/license');
    }, DONE_WAIT_MS);
    // Leaving the page before the second is over cancels the pending move.
    return () => clearTimeout(timer);
  }, [done, entry]);

  return (
    <AccountPage>
      <div className="account-page__scroll account-page__scroll--centred">
        <BrandStripes />
        <div className="loading-page">
          <BrandHeader showLogo showVersion />
          {state.kind === 'ResourceLoadingError' ? null : (
            <div className="loading-page__progress">
              <LoadingSpinner firstColor="#0069AA" secondColor="#FBB034" size={180} thickness={8}>
                <FitText style={{ fontSize: 16 }}>กำลังเตรียมข้อมูล...</FitText>
              </LoadingSpinner>
            </div>
          )}
          <LoadingStatusLine state={state} />
          {state.kind === 'ResourceLoadingError' ? (
            <div className="loading-page__sorry">
              <FitText style={SORRY_STYLE}>ขออภัยในความไม่สะดวกมา ณ โอกาสนี้</FitText>
            </div>
          ) : null}
        </div>
      </div>
    </AccountPage>
  );
}
