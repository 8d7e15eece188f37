/*
 * Draws a request's processing steps as a vertical timeline and, for the current step, the details
 * and buttons that belong to it. The request's status is mapped to a step code; entries with that
 * code are current and get a body from StepBody, while the others show only their title, except
 * NR, which keeps its note. Buttons and links call the controller, which asks, writes or opens
 * pages. The cancel and receipt buttons also follow the cubit's writing flag, so they are blocked
 * together while a write runs.
 */
import { IonButton } from '@ionic/react';
import { CircularSpinner } from '../../core/ui/CircularSpinner';
import type { CSSProperties, ReactNode } from 'react';
import { useCubit } from '../../core/state/hooks';
import { AmountFormat, formatBuddhistDate } from '../../core/ui/formats';
import { Icon, IconCode } from '../../core/ui/icons';
import { FitText, SHRINK_TO_WHOLE } from '../../core/ui/fitToWidth';
import { textSize } from '../../core/ui/textStyles';
import { ExtensionLicenseBox } from '../shared/ExtensionLicenseBox';
import type { ApplicationDetailController } from './ApplicationDetailController';
import {
  indicatorPosition,
  RequestStepCode,
  stepCodeOfStatus,
  type RequestDetail,
  type TimelineStep,
} from './requestDetail';
import { Color } from '../../core/ui/colors';

/** The remark shown for a correction notice that came without one. */
export const DEFAULT_CORRECTION_REMARK = 'พิกัดที่ตั้งสถานะประกอบการไม่ตรงกับที่ตั้ง สำนักงานใหญ่';
/**
 * Fixed text of the WE step; the other warnings, in WP and LC, take their text from the step's own
 * detail.
 */
export const CORRECTION_WARNING =
  'กรณีไม่ดำเนินการแก้ไขและส่งกลับ ภายในระยะเวลาที่กำหนด ถือว่าผู้ยื่นคำขอละทิ้งคำขอ และต้องยื่นคำขอใหม่อีกครั้ง';

const labelStyle: CSSProperties = { fontSize: textSize(14), fontWeight: 300, color: Color.text };
const valueStyle: CSSProperties = { fontSize: textSize(14), fontWeight: 300, color: Color.black };
const redStyle: CSSProperties = { fontSize: textSize(14), fontWeight: 300, color: Color.error };
const headingStyle: CSSProperties = { fontSize: textSize(16), fontWeight: 500, color: Color.black };

type TimelineProps = { readonly page: ApplicationDetailController; readonly detail: RequestDetail };

/** The request's steps in the order received; the steps of the request's status are current. */
export function RequestTimeline({ page, detail }: TimelineProps) {
  // A missing status becomes '', which does not equal an absent step code, so a step without a
  // code is not made current by a request without a status.
  const current = stepCodeOfStatus(detail.request.statusCode ?? '');
  // With a single step, index 0 is also the last, and both the line above and the line below are
  // hidden.
  const last = detail.steps.length - 1;
  return (
    <ol className="timeline" data-testid="timeline">
      {detail.steps.map((step, i) => {
        // Compared by code, not by index: if a code occurs twice, both entries are current.
        const isCurrent = step.stepCode === current;
        // A fraction of the entry's height that places three things at once: the end of the upper
        // line, the indicator and the start of the lower line. Status WS makes WC current at 0.25,
        // so the upper line is 25% high, the lower one starts at 25% and the indicator's top is
        // 12px above that point. Steps that are not current get 0.5.
        const position = indicatorPosition(isCurrent, step.stepCode ?? '');
        return (
          <li
            key={i}
            className={`timeline__entry${isCurrent ? ' timeline__entry--current' : ''}`}
            data-testid="timeline-step"
            data-current={isCurrent}
            data-position={position}
          >
            <div className="timeline__rail">
              <span
                className={`timeline__line timeline__line--above${i === 0 ? ' timeline__line--none' : ''}`}
                style={{ height: `${position * 100}%` }}
              />
              <span className="timeline__indicator" style={{ top: `calc(${position * 100}% - 12px)` }}>
                {isCurrent ? (
                  <Icon code={IconCode.watchLater} size={14} color="#000000" />
                ) : (
                  <Icon code={IconCode.checkCircle} size={26} color="rgba(0, 0, 0, 0.38)" />
                )}
              </span>
              <span
                className={`timeline__line timeline__line--below${i === last ? ' timeline__line--none' : ''}`}
                style={{ top: `${position * 100}%` }}
              />
            </div>
            <div className="timeline__content">
              <div
                className="timeline__title"
                style={{ ...headingStyle, color: isCurrent ? Color.black : Color.grey }}
              >
                {step.stepName || '-'}
              </div>
              {isCurrent ? (
                <StepBody page={page} detail={detail} step={step} />
              ) : step.stepCode === RequestStepCode.NR ? (
                <NoteBody step={step} />
              ) : null}
            </div>
          </li>
        );
      })}
    </ol>
  );
}

type StepBodyProps = TimelineProps & { readonly step: TimelineStep };

/**
 * Called for current steps only. The switch runs on the step's code, not the request's status, so
 * statuses that share a step share its body.
 */
function StepBody({ page, detail, step }: StepBodyProps) {
  const { tracking } = detail;
  // One date serves every body, and the label beside it gives its meaning: a deadline in WE, WP
  // and LC, the day something happened in LR and NQ, the letter's date in NC.
  const date = formatBuddhistDate(tracking.tackingDate);
  switch (step.stepCode) {
    // The link shows the address from the tracking data, but the press opens the controller's web
    // licensing address. The 'DF' argument selects the document opener; 'WE' below selects the
    // external launch, which notifies the user on failure.
    case RequestStepCode.DF:
      return (
        <p className="timeline__paragraph" style={{ ...labelStyle, lineHeight: 1.2 }}>
          {step.stepDetail ?? ''}
          <br />
          <ContactLink text={tracking.tackingUrlContact} onOpen={() => page.openContact('DF')} />
        </p>
      );
    case RequestStepCode.WC:
    case RequestStepCode.WL:
      return <div style={labelStyle}>{step.stepDetail ?? ''}</div>;
    // The default remark stands in only for an absent one, because ?? lets an empty string
    // through.
    case RequestStepCode.WE:
      return (
        <div className="timeline__body">
          <Row
            left={<span style={labelStyle}>ภายในวันที่</span>}
            right={<span style={valueStyle}>{date}</span>}
          />
          <div style={labelStyle}>เนื่องจาก</div>
          <div className="timeline__centre" style={valueStyle}>
            {tracking.tackingRemark ?? DEFAULT_CORRECTION_REMARK}
          </div>
          <WarningHeading />
          <div className="timeline__centre" style={redStyle}>
            {CORRECTION_WARNING}
          </div>
          <div className="timeline__centre">
            <CancelButton page={page} />
          </div>
          <p className="timeline__centre timeline__paragraph">
            <br />
            <ContactLink text={tracking.tackingUrlContact} onOpen={() => page.openContact('WE')} />
          </p>
        </div>
      );
    // The fee comes from the loaded request; an absent one is formatted from '0' and reads 0.00
    // บาท. The pay button instead depends on the request the page was opened with, so a reload
    // changes the fee but not the kind of payment offered.
    case RequestStepCode.WP:
      return (
        <div className="timeline__body">
          <Row
            left={<span style={headingStyle}>ค่าธรรมเนียม</span>}
            right={
              <span className="timeline__fee" data-testid="step-fee">
                <FitText style={{ ...headingStyle, textAlign: 'right' }} minSize={SHRINK_TO_WHOLE}>
                  {`${new AmountFormat(detail.request.sumFeeAmt ?? '0').format()} บาท`}
                </FitText>
              </span>
            }
          />
          <Row
            left={<span style={labelStyle}>ภายในวันที่</span>}
            right={<span style={valueStyle}>{date}</span>}
          />
          <WarningHeading />
          <div className="timeline__centre" style={redStyle}>
            {step.stepDetail ?? ''}
          </div>
          <div className="timeline__actions">
            <CancelButton page={page} />
            <PayButton page={page} />
          </div>
        </div>
      );
    // The date row and the licence boxes appear only together, when there is at least one licence.
    // The warning and the receipt button do not depend on them, so the receipt can be confirmed
    // with an empty list.
    case RequestStepCode.LC:
      return (
        <div className="timeline__body">
          {tracking.licenses.length > 0 ? (
            <>
              <FittedRow left="มารับภายในวันที่" right={date} />
              <Licenses page={page} detail={detail} />
            </>
          ) : null}
          <div style={{ height: 5 }} />
          <WarningHeading />
          <div className="timeline__centre" style={redStyle}>
            {step.stepDetail ?? ''}
          </div>
          <div className="timeline__centre">
            <ReceiptButton page={page} />
          </div>
        </div>
      );
    // Same licence block as LC under a different date label, without warning or button, as nothing
    // is left to do. Without licences only the spacer remains.
    case RequestStepCode.LR:
      return (
        <div className="timeline__body">
          <div style={{ height: 5 }} />
          {tracking.licenses.length > 0 ? (
            <>
              <FittedRow left="เมื่อวันที่" right={date} />
              <Licenses page={page} detail={detail} />
            </>
          ) : null}
        </div>
      );
    case RequestStepCode.NQ:
      return (
        <Row left={<span style={labelStyle}>เมื่อวันที่</span>} right={<span style={valueStyle}>{date}</span>} />
      );
    // An absent document number or remark leaves its line blank; the default remark of WE is not
    // used here.
    case RequestStepCode.NC:
      return (
        <div className="timeline__body">
          <div style={labelStyle}>หนังสืออนุมัติเลขที่</div>
          <div style={valueStyle}>{tracking.tackingDocNo ?? ''}</div>
          <div style={labelStyle}>ลงวันที่</div>
          <div style={valueStyle}>{date}</div>
          <div style={labelStyle}>เนื่องจาก</div>
          <div style={valueStyle}>{tracking.tackingRemark ?? ''}</div>
        </div>
      );
    // NR draws the same note here as RequestTimeline gives it when it is not current, so its text
    // stays whatever the status is.
    case RequestStepCode.IG:
    case RequestStepCode.NR:
      return <NoteBody step={step} />;
    // A current step with any other code, or a code added later without a case here, shows only
    // its title.
    default:
      return null;
  }
}

/** The note of steps IG and NR (the label is spelt as the department writes it). */
function NoteBody({ step }: { readonly step: TimelineStep }) {
  return (
    <div className="timeline__body">
      <div style={labelStyle}>หมายเเหตุ</div>
      <div style={valueStyle}>{step.stepDetail ?? ''}</div>
    </div>
  );
}

/**
 * Leaves styling to the caller and does not shrink its content, unlike FittedRow below.
 */
function Row({ left, right }: { readonly left: ReactNode; readonly right: ReactNode }) {
  return (
    <div className="timeline__row">
      {left}
      {right}
    </div>
  );
}

/** A row of two values, each shrunk to fit its half of the line. */
function FittedRow({ left, right }: { readonly left: string; readonly right: string }) {
  return (
    <div className="timeline__row timeline__row--halves">
      <FitText style={valueStyle}>{left}</FitText>
      <FitText style={{ ...valueStyle, textAlign: 'right' }}>{right}</FitText>
    </div>
  );
}

function WarningHeading() {
  return (
    <div className="timeline__warning">
      <span style={headingStyle}>คำเตือน</span>
      <Icon code={IconCode.warningAmberOutlined} size={20} color="rgba(0, 0, 0, 0.87)" />
    </div>
  );
}

function ContactLink({ text, onOpen }: { readonly text: string | undefined; readonly onOpen: () => void }) {
  // Without an address the link is left out, while the text around it in the DF and WE bodies
  // stays.
  if (text === undefined) return null;
  return (
    <a
      className="timeline__link"
      href="#"
      data-testid="contact-link"
      onClick={(event) => {
        // Stops the browser from following "#", which would change the page's address before the
        // controller opens the contact.
        event.preventDefault();
        onOpen();
      }}
    >
      {text}
    </a>
  );
}

/**
 * Missing numbers are drawn as empty text, and the box still opens. The tap hands over the whole
 * licence, from which the controller takes the image address.
 */
function Licenses({ page, detail }: TimelineProps) {
  return (
    <div className="timeline__licenses">
      {detail.tracking.licenses.map((license, i) => (
        <div key={i} className="timeline__license">
          <ExtensionLicenseBox
            licenseNumber={license.licNo ?? ''}
            bookNumber={license.bookNo ?? ''}
            showLogo
            onTap={() => page.openLicense(license)}
          />
        </div>
      ))}
    </div>
  );
}

/** A write's button: progress and no press while a receipt or a cancellation runs. */
function useWriting(page: ApplicationDetailController): boolean {
  // Both write buttons read this one flag, so a running cancellation also blocks the receipt
  // button and the reverse. Blocking the press is only the visible part: the controller checks the
  // flag before it asks, and the cubit again before it writes.
  return useCubit(page.detail.writing);
}

/**
 * The spinner starts when the write starts, not at the press: while the reason dialog is open the
 * flag is still false, and the controller's own dialog guard stops a second dialog.
 */
function CancelButton({ page }: { readonly page: ApplicationDetailController }) {
  const writing = useWriting(page);
  return (
    <IonButton
      fill="clear"
      size="small"
      className="timeline__cancel"
      disabled={writing}
      aria-busy={writing}
      onClick={() => void page.askCancel()}
    >
      {writing ? (
        <CircularSpinner className="timeline__spinner" />
      ) : (
        <Icon code={IconCode.cancelRounded} size={20} color="#F44336" />
      )}
      <span style={headingStyle}>ยกเลิกคำขอ</span>
    </IonButton>
  );
}

/**
 * The button becomes usable again once the write ends, whether it succeeded or failed.
 */
function ReceiptButton({ page }: { readonly page: ApplicationDetailController }) {
  const writing = useWriting(page);
  return (
    <IonButton
      className="timeline__receipt"
      disabled={writing}
      aria-busy={writing}
      onClick={() => void page.askReceipt()}
    >
      {writing ? (
        <CircularSpinner className="timeline__spinner" />
      ) : (
        <Icon code={IconCode.checkCircle} size={24} color="#FFFFFF" />
      )}
      <span style={{ color: Color.white, fontSize: textSize(16), fontWeight: 400 }}>ได้รับใบอนุญาตแล้ว</span>
    </IonButton>
  );
}

/**
 * Chosen from a value fixed when the controller was created, so no subscription is needed. It is
 * not blocked during a write, since it opens a payment page and writes nothing itself.
 */
function PayButton({ page }: { readonly page: ApplicationDetailController }) {
  const label = { color: Color.white, fontSize: textSize(12), fontWeight: 400 } as const;
  switch (page.payAction) {
    // The controller's pay and choose check payAction again and do nothing on a mismatch, so each
    // case must call the method of its own action.
    case 'pay':
      return (
        <IonButton className="timeline__pay" onClick={() => page.pay()}>
          <Icon code={IconCode.qrCodeOutlined} size={15} color="#FFFFFF" />
          <span style={label}>ชำระเงิน</span>
        </IonButton>
      );
    case 'choose':
      return (
        <IonButton className="timeline__pay" onClick={() => page.choose()}>
          <Icon code={IconCode.checkOutlined} size={15} color="#FFFFFF" />
          <span style={label}>เลือกรายการ</span>
        </IonButton>
      );
    // Leaves the cancel button alone in the row of actions.
    case 'none':
      return null;
  }
}
