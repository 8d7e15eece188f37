/*
 * Draws the sign-in form over two cubits taken from its holders: one carries the sign-in state and
 * the typed values, the other the remember-me flag. Each field passes its value straight to the
 * login cubit, so the button only has to call login(). While the state is LoginLoading both fields
 * are disabled and a spacer takes the button's place, which keeps a second press from starting
 * another attempt. The outcome is handled outside the page: the holders' own subscription reports
 * LoginError and replaces the page on LoginSuccess.
 */
import { IonButton } from '@ionic/react';
import { useRef, useState } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { BrandHeader, BrandStripes } from '../../core/ui/brand';
import { Icon, IconCode } from '../../core/ui/icons';
import { doneOnEnter, keyboardDone } from '../../core/ui/keyboardDone';
import { CheckBox } from '../../core/ui/CheckBox';
import { TextField } from '../../core/ui/TextField';
import type { LoginHolders } from './accountHolders';
import { AccountPage } from './AccountPage';
import './account.css';

/** Sign-in: user id and password, the remember-me box, the registration page and password reset. */
export default function LoginPage({ holders }: PageProps<LoginHolders>) {
  const { login, rememberMe } = holders;
  const state = useCubit(login);
  // The box is drawn from this cubit alone; a press hands the result of its toggle() to
  // login.setRemember, so the login cubit learns the new choice in the same step.
  const remember = useCubit(rememberMe);
  // Read once, at the first render: later setUserId calls do not change the initial value given to
  // the field. A missing user id becomes an empty field.
  const [initialUserId] = useState(() => login.userId ?? '');
  const passwordField = useRef<HTMLInputElement>(null);
  const loading = state.kind === 'LoginLoading';

  return (
    <AccountPage>
      <div className="account-page__scroll">
        <BrandStripes />
        <div style={{ height: '15vh' }} />
        <BrandHeader showLogo showVersion={false} />
        {/* The keyboard's actions only move on: "next" to the password, "done" closes the keyboard. */}
        <form className="login-form" onSubmit={keyboardDone}>
          <TextField
            className="login-form__field"
            label="รหัสผู้ใช้"
            type="email"
            inputMode="email"
            autoComplete="username"
            enterKeyHint="next"
            initialValue={initialUserId}
            disabled={loading}
            onKeyDown={(event) => {
              // Other keys keep their normal effect, so typing is untouched.
              if (event.key !== 'Enter') return;
              // Enter's default action in a form is dropped here, leaving the move to the password
              // as its only effect.
              event.preventDefault();
              // The ref is null until the password field is mounted; the key then does nothing.
              passwordField.current?.focus();
            }}
            onValue={(value) => login.setUserId(value)}
            start={
              <span className="account-slot-icon">
                <Icon code={IconCode.person} size={24} color="#595959" />
              </span>
            }
          />
          <TextField
            inputRef={passwordField}
            className="login-form__field"
            label="รหัสผ่าน"
            type="password"
            autoComplete="current-password"
            enterKeyHint="done"
            disabled={loading}
            onKeyDown={doneOnEnter}
            onValue={(value) => login.setPassword(value)}
            start={
              <span className="account-slot-icon">
                <Icon code={IconCode.lock} size={24} color="#595959" />
              </span>
            }
          />
          <div className="login-form__row">
            <CheckBox checked={remember} onToggle={() => login.setRemember(rememberMe.toggle())}>
              จดจำฉัน
            </CheckBox>
            <button type="button" className="login-form__link" onClick={() => holders.openForgotPassword()}>
              ลืมรหัสผ่าน
            </button>
          </div>
          <div className="login-form__row">
            <IonButton
              fill="outline"
              className="login-form__register"
              onClick={() => void holders.openRegistration()}
            >
              <span slot="start" className="account-slot-icon">
                <Icon code={IconCode.appRegistrationOutlined} size={20} />
              </span>
              <span>ลงทะเบียน</span>
            </IonButton>
            {loading ? (
              <span className="login-form__submit-space" />
            ) : (
              <IonButton className="login-form__submit" onClick={() => void login.login()}>
                <span slot="start" className="account-slot-icon">
                  <Icon code={IconCode.lockOpen} size={20} color="#FFFFFF" />
                </span>
                <span>เข้าสู่ระบบ</span>
              </IonButton>
            )}
          </div>
        </form>
      </div>
    </AccountPage>
  );
}
