import { errorText } from '../../core/service/exceptions';
import { passwordGrant, type TokenPair } from '../../core/service/tokens';
import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { storeAccessToken, storeRefreshToken } from '../../core/storage/SecureStore';
import { sharedPrefs, type SavedLogin } from '../../core/storage/SharedPrefsStore';
import { AppMessage } from '../../core/ui/AppMessage';
import { isValidEmail } from './isValidEmail';

export type LoginState =
  | { readonly kind: 'LoginInitial' }
  | { readonly kind: 'LoginLoading' }
  | { readonly kind: 'LoginError'; readonly message: AppMessage }
  | { readonly kind: 'LoginSuccess'; readonly tokens: TokenPair };

export const EMPTY_FIELDS_TEXT = 'กรุณากรอกข้อมูล';
export const BAD_EMAIL_TEXT = 'รูปแบบอีเมลไม่ถูกต้อง';

/**
 * The sign-in form: the typed id and password and the remember flag, all starting from the remembered
 * login (the password starts empty).
 */
export class LoginCubit extends Cubit<LoginState> {
  readonly #answers = new LatestAnswer(this);
  userId: string | undefined;
  password: string | undefined;
  remember: boolean;

  constructor(saved: SavedLogin) {
    super({ kind: 'LoginInitial' });
    this.userId = saved.id;
    this.password = '';
    this.remember = saved.remember;
  }

  setUserId(value: string): void {
    this.userId = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setRemember(value: boolean): void {
    this.remember = value;
  }

  async login(): Promise<void> {
    // One sign-in at a time: a press while the token request runs starts nothing.
    if (this.state.kind === 'LoginLoading') return;
    const userId = this.userId ?? '';
    const password = this.password ?? '';
    if (userId === '' || password === '') {
      this.emit({ kind: 'LoginError', message: AppMessage.warn(EMPTY_FIELDS_TEXT) });
      return;
    }
    if (!isValidEmail(userId)) {
      this.emit({ kind: 'LoginError', message: AppMessage.warn(BAD_EMAIL_TEXT) });
      return;
    }
    this.emit({ kind: 'LoginLoading' });
    const current = this.#answers.next();
    try {
      const tokens = await passwordGrant(userId, password);
      sharedPrefs().saveSavedLogin({ id: userId, remember: this.remember });
      await storeAccessToken(tokens.token);
      await storeRefreshToken(tokens.refresh);
      if (!current()) return;
      this.emit({ kind: 'LoginSuccess', tokens });
    } catch (error) {
      if (!current()) return;
      this.emit({
        kind: 'LoginError',
        message: AppMessage.error(`เข้าสู่ระบบไม่สำเร็จ (${errorText(error)})`),
      });
    }
  }
}

/** The remember-me box: one truth value, starting with the remembered flag. */
export class RememberMeCubit extends Cubit<boolean> {
  /** Flips the box and returns the new value. */
  toggle(): boolean {
    const next = !this.state;
    this.emit(next);
    return next;
  }
}
