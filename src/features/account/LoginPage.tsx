import { IonButton, IonCheckbox, IonInput } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { recordRootContext } from '../../core/state/rootContext';
import { BrandHeader, BrandStripes } from '../../core/ui/brand';
import { Icon, IconCode } from '../../core/ui/icons';
import { doneOnEnter, keyboardDone } from '../../core/ui/keyboardDone';
import type { LoginHolders } from './accountHolders';
import { AccountPage } from './AccountPage';
import './account.css';

/** Sign-in: user id and password, the remember-me box, the registration page and password reset. */
export default function LoginPage({ holders }: PageProps<LoginHolders>) {
  const { login, rememberMe } = holders;
  const state = useCubit(login);
  const remember = useCubit(rememberMe);
  const [userId, setUserId] = useState(() => login.userId ?? '');
  const [password, setPassword] = useState('');
  const passwordField = useRef<HTMLIonInputElement>(null);
  const loading = state.kind === 'LoginLoading';

  useEffect(() => {
    recordRootContext('LoginPage');
  });

  return (
    <AccountPage>
      <div className="account-page__scroll">
        <BrandStripes />
        <div style={{ height: '15vh' }} />
        <BrandHeader showLogo showVersion={false} />
        {/* The keyboard's actions only move on: "next" to the password, "done" closes the keyboard. */}
        <form className="login-form" onSubmit={keyboardDone}>
          <IonInput
            className="login-form__field"
            label="รหัสผู้ใช้"
            labelPlacement="floating"
            type="email"
            inputmode="email"
            autocomplete="username"
            enterkeyhint="next"
            value={userId}
            disabled={loading}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              void passwordField.current?.setFocus();
            }}
            onIonInput={(event) => {
              const value = String(event.detail.value ?? '');
              setUserId(value);
              login.setUserId(value);
            }}
          >
            <span slot="start" className="account-slot-icon">
              <Icon code={IconCode.person} size={24} color="#595959" />
            </span>
          </IonInput>
          <IonInput
            ref={passwordField}
            className="login-form__field"
            label="รหัสผ่าน"
            labelPlacement="floating"
            type="password"
            autocomplete="current-password"
            enterkeyhint="done"
            value={password}
            disabled={loading}
            onKeyDown={doneOnEnter}
            onIonInput={(event) => {
              const value = String(event.detail.value ?? '');
              setPassword(value);
              login.setPassword(value);
            }}
          >
            <span slot="start" className="account-slot-icon">
              <Icon code={IconCode.lock} size={24} color="#595959" />
            </span>
          </IonInput>
          <div className="login-form__row">
            <IonCheckbox
              labelPlacement="end"
              justify="start"
              checked={remember}
              onIonChange={() => login.setRemember(rememberMe.toggle())}
            >
              จดจำฉัน
            </IonCheckbox>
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
