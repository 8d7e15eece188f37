/*
 * Draws the reset form or the confirmation from the cubit's current state. Typing goes to
 * `setEmail` and the button to `send`; the states these emit come back through `useCubit` and
 * decide what is drawn. An error appears above the field while the form stays usable, loading
 * locks the form, and the sent state replaces it altogether.
 */
import { IonButton } from '@ionic/react';
import { CircularSpinner } from '../../core/ui/CircularSpinner';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { BrandHeader } from '../../core/ui/brand';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { Icon, IconCode } from '../../core/ui/icons';
import { appBarOffset } from '../../core/ui/spacing';
import { PageFrame } from '../../core/ui/PageFrame';
import type { ForgotPasswordHolders } from './accountHolders';
import { keyboardDone } from '../../core/ui/keyboardDone';
import { TextField } from '../../core/ui/TextField';
import './account.css';

/**
 * The line break is a plain `\n`, which HTML folds into a space unless the style of
 * `forgot-page__text` preserves white space. The same holds for `SENT`.
 */
const INSTRUCTION = 'กรุณาระบุอีเมล (รหัสผู้ใช้) ที่ได้ลงทะเบียนไว้ \nระบบจะทำการส่งอีเมลสำหรับเปลี่ยนรหัสผ่านไปยังอีเมลที่ระบุ';
const SENT = 'ระบบได้ส่งอีเมลสำหรับเปลี่ยนรหัสผ่าน\nไปยังอีเมลที่ระบุเรียบร้อยแล้ว\nกรุณากดลิงก์การเปลี่ยนรหัสผ่านจากอีเมลของท่าน';

/** Password reset: asks the API to mail a password-change link to the given address. */
export default function ForgotPasswordPage({ holders }: PageProps<ForgotPasswordHolders>) {
  // The cubit is taken from the holders and not created here, so drawing the page again does not
  // reset the typed address.
  const cubit = holders.forgotPassword;
  const state = useCubit(cubit);
  // While true, the field is disabled and a spinner stands in place of the button, so the page
  // offers no way to change the address or press again during the request.
  const loading = state.kind === 'ForgotPasswordLoading';

  // The top padding is 56 + 10 = 66 pixels. The field starts from `cubit.email`, not from
  // `state.email`, because the first state carries the remembered id while the field has to start
  // empty. Only the button calls `send` here; submitting the form goes to `keyboardDone`. The
  // error box has the `alert` role so that screen readers announce it when it appears.
  return (
    <PageFrame header={<DocumentAppBar title="ลืมรหัสผ่าน" inFrame />}>
      <div className="forgot-page" style={{ paddingTop: appBarOffset() }}>
        <BrandHeader showLogo showVersion={false} />
        {state.kind === 'ForgotPasswordSent' ? (
          <div className="forgot-page__sent">
            <Icon code={IconCode.checkCircle} size={80} color="#78A55A" />
            <p className="forgot-page__text">{SENT}</p>
          </div>
        ) : (
          <form className="forgot-page__form" onSubmit={keyboardDone}>
            <p className="forgot-page__text">{INSTRUCTION}</p>
            {state.kind === 'ForgotPasswordError' ? (
              <div className="forgot-page__error" role="alert">
                {state.message.text}
              </div>
            ) : null}
            <TextField
              className="login-form__field"
              label="รหัสผู้ใช้"
              type="email"
              inputMode="email"
              autoComplete="username"
              enterKeyHint="done"
              initialValue={cubit.email}
              disabled={loading}
              onValue={(value) => cubit.setEmail(value)}
              start={
                <span className="account-slot-icon">
                  <Icon code={IconCode.person} size={24} color="#595959" />
                </span>
              }
            />
            {loading ? (
              <CircularSpinner aria-label="กำลังส่ง" />
            ) : (
              <IonButton className="login-form__submit" onClick={() => void cubit.send()}>
                <span slot="start" className="account-slot-icon">
                  <Icon code={IconCode.send} size={20} color="#FFFFFF" />
                </span>
                <span>เปลี่ยนรหัสผ่าน</span>
              </IonButton>
            )}
          </form>
        )}
      </div>
    </PageFrame>
  );
}
