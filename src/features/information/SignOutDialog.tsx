import { IonButton, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { closeDialogFalse, openDialog, type CloseDialog } from '../../core/ui/dialogs';
import { Icon, IconCode } from '../../core/ui/icons';
import type { InfoMainCubit } from './InfoMainCubit';
import { isLoggingOut, logout } from './logout';
import '../../core/ui/frame.css';
import './InfoMainPage.css';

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
    <div className="exit-dialog">
      <div className="exit-dialog__title">
        <Icon code={IconCode.warningAmberOutlined} size={24} />
        <span className="exit-dialog__title-text">แจ้งเตือน</span>
        <button
          type="button"
          className="exit-dialog__close"
          aria-label="ปิด"
          onClick={() => closeDialogFalse(close)}
        >
          <Icon code={IconCode.clear} size={24} />
        </button>
      </div>
      <div className="exit-dialog__text">คุณต้องการออกจากระบบหรือไม่?</div>
      <div className="exit-dialog__actions">
        <IonButton className="exit-dialog__cancel" fill="clear" onClick={() => closeDialogFalse(close)}>
          ยกเลิก
        </IonButton>
        <IonButton
          className="exit-dialog__leave sign-out-dialog__confirm"
          fill="solid"
          disabled={running}
          aria-busy={running}
          onClick={start}
        >
          {running ? <IonSpinner name="circular" className="sign-out-dialog__spinner" /> : null}
          ออกจากระบบ
        </IonButton>
      </div>
    </div>
  );
}

/** Asks before signing out; a tap outside the dialog does not close it. */
export function confirmSignOut(cubit: InfoMainCubit): Promise<boolean> {
  return openDialog<boolean>((close) => <SignOutDialog close={close} signOut={() => logout(cubit)} />, {
    barrierDismissible: false,
    dismissValue: false,
    label: 'แจ้งเตือน',
  });
}
