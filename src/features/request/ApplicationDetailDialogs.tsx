/*
 * Draws the detail page's three dialogs and turns each into a promise: the receipt question, the
 * cancel reason and the result notice. Each exported function opens its component through
 * openDialog, and the component's close callback settles the promise with the answer. The
 * controller imports this module on the first question and awaits these promises, so a dialog that
 * never settled would keep the page's later dialogs from opening.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { DialogSurface, openDialog, type CloseDialog } from '../../core/ui/dialogs';
import { Icon, IconCode } from '../../core/ui/icons';
import { doneOnEnter } from '../../core/ui/keyboardDone';
import { textSize } from '../../core/ui/textStyles';
import './ApplicationDetailPage.css';
import { Color } from '../../core/ui/colors';

/** The reason's longest length. */
export const REASON_MAX_LENGTH = 255;

/**
 * Shared by all three dialogs; the cancel and result dialogs add centring to it.
 */
const questionStyle = { color: Color.black, fontSize: textSize(18), fontWeight: 400 } as const;

/**
 * Closes with a boolean; the controller writes the receipt only on exactly true.
 */
function ReceiptDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  return (
    <ConfirmDialog
      question={<p style={questionStyle}>ยืนยันการได้รับใบอนุญาตแล้ว</p>}
      close={close}
      className="detail-dialog"
      testId="receipt-dialog"
      cancelFill="clear"
      cancelIconColor="#F44336"
    />
  );
}

/** "ยืนยันการได้รับใบอนุญาตแล้ว"; a tap outside does not close it, the back button counts as "ยกเลิก". */
export function askReceipt(): Promise<boolean> {
  // The dismiss value keeps the answer a boolean when the dialog is left without a choice, which
  // then counts as a refusal.
  return openDialog<boolean>((close) => <ReceiptDialog close={close} />, {
    barrierDismissible: false,
    dismissValue: false,
  });
}

function CancelDialog({ close }: { readonly close: CloseDialog<string | undefined> }) {
  // Kept inside the dialog, so each opening starts with an empty reason. Pressing the button
  // untouched closes with '', not undefined: the controller passes '' on, and the cubit answers it
  // with the "reason required" error instead of a write.
  const [reason, setReason] = useState('');
  return (
    <DialogSurface>
      <div className="detail-dialog" data-testid="cancel-dialog">
        <p style={{ ...questionStyle, textAlign: 'center' }}>กรุณาระบุสาเหตุ และ ยืนยันการยกเลิกคำขออนุญาต</p>
        <div style={{ height: 10 }} />
        <label className="detail-dialog__label" htmlFor="cancel-reason">
          <span style={{ color: Color.black, fontSize: textSize(16), fontWeight: 300 }}>สาเหตุการยกเลิก</span>
          <span style={{ color: Color.error }}>*</span>
        </label>
        <CancelReasonField value={reason} onChange={setReason} />
        <div className="detail-dialog__actions">
          <IonButton className="detail-dialog__cancel-request" onClick={() => close(reason)}>
            <Icon code={IconCode.cancelRounded} size={20} color="#FFFFFF" />
            <span>ยกเลิกคำขออนุญาต</span>
          </IonButton>
        </div>
      </div>
    </DialogSurface>
  );
}

type CancelReasonFieldProps = { readonly value: string; readonly onChange: (text: string) => void };

/**
 * The reason: two to five lines, at most 255 characters, the whole text handed on at every change; the
 * keyboard's action key ends the input.
 */
export function CancelReasonField({ value, onChange }: CancelReasonFieldProps) {
  // The id ties the field to the dialog's label. maxLength limits what the user enters; the slice
  // applies the same limit to whatever text a change event carries, so the parent never receives
  // more than 255 characters.
  return (
    <textarea
      id="cancel-reason"
      className="cancel-reason-field"
      rows={2}
      maxLength={REASON_MAX_LENGTH}
      enterKeyHint="done"
      onKeyDown={doneOnEnter}
      value={value}
      onChange={(event) => onChange(event.target.value.slice(0, REASON_MAX_LENGTH))}
    />
  );
}

/** The cancel dialog: the reason when "ยกเลิกคำขออนุญาต" is pressed; undefined when closed otherwise. */
export function askCancelReason(): Promise<string | undefined> {
  // No dismiss value is given: undefined has to stay distinct from an empty reason, because the
  // controller treats undefined as "do nothing".
  return openDialog<string | undefined>((close) => <CancelDialog close={close} />, {
    barrierDismissible: true,
  });
}

/**
 * Has no answer to give; closing only lets the waiting controller go on to reload the detail.
 */
function ResultDialog({ text, close }: { readonly text: string; readonly close: CloseDialog<void> }) {
  return (
    <DialogSurface>
      <div className="detail-dialog detail-dialog--result" data-testid="result-dialog">
        <Icon code={IconCode.checkCircle} size={54} color="#689F38" />
        <p style={{ ...questionStyle, textAlign: 'center' }}>{text}</p>
        <div className="detail-dialog__actions">
          <IonButton className="detail-dialog__ok" onClick={() => close()}>
            <Icon code={IconCode.check} size={20} color="#FFFFFF" />
            <span>ตกลง</span>
          </IonButton>
        </div>
      </div>
    </DialogSurface>
  );
}

/** The result notice; a tap outside does not close it. Resolves on "ตกลง" and on the back button alike. */
export async function showResult(text: string): Promise<void> {
  // Awaited without returning a value, since the caller needs only the moment of closing.
  await openDialog<void>((close) => <ResultDialog text={text} close={close} />, {
    barrierDismissible: false,
  });
}
