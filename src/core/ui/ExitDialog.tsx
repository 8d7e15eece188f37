import { AlertDialogFrame, openAlertDialog } from './AlertDialogFrame';
import { closeDialogFalse, closeDialogTrue, type CloseDialog } from './dialogs';

/** The question before a back press leaves the application from a top-level page. */
export function ExitDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  return (
    <AlertDialogFrame
      text="คุณต้องการออกหรือไม่?"
      confirmLabel="ออก"
      onCancel={() => closeDialogFalse(close)}
      onConfirm={() => closeDialogTrue(close)}
    />
  );
}

/**
 * Asks whether to leave the application. A tap outside the dialog does not close it; any other way of
 * closing it than "ออก" (the close button, "ยกเลิก", the back button) answers false.
 */
export function confirmLeave(): Promise<boolean> {
  return openAlertDialog((close) => <ExitDialog close={close} />);
}
