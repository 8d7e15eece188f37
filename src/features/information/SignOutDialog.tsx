import { useState } from 'react';
import { AlertDialogFrame, openAlertDialog } from '../../core/ui/AlertDialogFrame';
import { closeDialogFalse, type CloseDialog } from '../../core/ui/dialogs';
import { isLoggingOut } from './logout';

type SignOutDialogProps = {
  readonly close: CloseDialog<boolean>;
  readonly signOut: () => Promise<void>;
};

/** The sign-out question. While a sign-out runs its button shows progress and starts nothing more. */
export function SignOutDialog({ close, signOut }: SignOutDialogProps) {
  const [running, setRunning] = useState(isLoggingOut);
  const start = () => {
    if (running) return;
    setRunning(true);
    // The dialog stays until the sign-out has returned to the splash.
    void signOut().finally(() => close(true));
  };
  return (
    <AlertDialogFrame
      text="คุณต้องการออกจากระบบหรือไม่?"
      confirmLabel="ออกจากระบบ"
      onCancel={() => closeDialogFalse(close)}
      onConfirm={start}
      busy={running}
    />
  );
}

/** Asks before signing out; a tap outside the dialog does not close it. */
export function confirmSignOut(signOut: () => Promise<void>): Promise<boolean> {
  return openAlertDialog((close) => <SignOutDialog close={close} signOut={signOut} />);
}
