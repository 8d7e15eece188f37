/*
 * Shows the progress of the start-up loading and changes its layout with the cubit's state. The
 * spinner stays in every state but the error, where the error box and an apology take its place.
 * The page neither starts the loading nor moves on after it: its holders call load(), and their
 * subscription opens the maintenance notice or, after a short wait, the licence list. The one
 * action offered here is the error box's button, which has the holders clear the session and
 * return to sign-in.
 */
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { BrandHeader, BrandStripes } from '../../core/ui/brand';
import { Icon, IconCode } from '../../core/ui/icons';
import { FitText } from '../../core/ui/fitToWidth';
import { LoadingSpinner } from '../../core/ui/LoadingSpinner';
import { textStyleWhite16W400, textStyleWhite18W400 } from '../../core/ui/textStyles';
import type { ResourceLoadingHolders } from './accountHolders';
import { splitErrorText, type ResourceLoadingState } from './ResourceLoadingCubit';
import { AccountPage } from './AccountPage';
import './account.css';
import { Color } from '../../core/ui/colors';

const SORRY_STYLE = { color: Color.heading, fontSize: 16, fontWeight: 400 } as const;
const DONE_STYLE = { color: Color.black, fontSize: 16, fontWeight: 300, lineHeight: 1.2 } as const;

function ErrorBox({ text, onOk }: { readonly text: string; readonly onOk: () => void }) {
  // The text up to its first blank becomes the heading: 'a b c' gives 'a' above ' b c'. A text
  // without a blank is all heading and leaves the message line empty.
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
      <button type="button" className="loading-error__ok" onClick={onOk}>
        ตกลง
      </button>
    </div>
  );
}

/** Below the spinner: "เสร็จสิ้น" once done, the error box after a failure, else nothing. */
export function LoadingStatusLine({
  state,
  onOk,
}: {
  readonly state: ResourceLoadingState;
  /** The error box's "ตกลง". */
  readonly onOk: () => void;
}) {
  // This stays visible under the spinner while the holders wait DONE_WAIT_MS, one second, before
  // they open the licence list.
  if (state.kind === 'ResourceLoadingDone') {
    return (
      <div className="loading-status">
        <FitText style={DONE_STYLE}>เสร็จสิ้น</FitText>
      </div>
    );
  }
  // The message is the one the cubit put in its error state; the holders also pass it to notify,
  // so a failure is reported in both places.
  if (state.kind === 'ResourceLoadingError') return <ErrorBox text={state.message.text} onOk={onOk} />;
  // Initial, progress and maintenance states add nothing below the spinner; for maintenance the
  // holders replace the page.
  return null;
}

/** The start-up loading: maintenance windows, profile and companies, push registration, stored data. */
export default function ResourceLoadingPage({ holders }: PageProps<ResourceLoadingHolders>) {
  const { loading } = holders;
  // Redraws the page at each state the cubit emits; both the spinner and the status line follow
  // this one value, so they cannot disagree about a failure.
  const state = useCubit(loading);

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
          <LoadingStatusLine state={state} onOk={() => void holders.leaveToSignIn()} />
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
