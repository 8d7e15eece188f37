/*
 * Holds the typed address and turns one press into a checked request whose progress is emitted as
 * states. `setEmail` records the input, and `send` checks it, emits the loading state, waits for
 * the repository and ends in a sent or an error state. The loading state doubles as the lock
 * against a second request.
 */
import { errorText } from '../../core/service/exceptions';
import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { AppMessage } from '../../core/ui/AppMessage';
import { ForgotPasswordRepository } from './ForgotPasswordRepository';
import { isValidEmail } from './isValidEmail';
import { BAD_EMAIL_TEXT, EMPTY_FIELDS_TEXT } from './LoginCubit';

export type ForgotPasswordState =
  | { readonly kind: 'ForgotPasswordInitial'; readonly email: string }
  | { readonly kind: 'ForgotPasswordInput'; readonly email: string }
  | { readonly kind: 'ForgotPasswordLoading'; readonly email: string }
  | { readonly kind: 'ForgotPasswordSent'; readonly email: string }
  | { readonly kind: 'ForgotPasswordError'; readonly email: string; readonly message: AppMessage };

/**
 * The password-reset form. The first state carries the remembered login id; the e-mail to send starts
 * empty, as does the field.
 */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  /**
   * Hands out a check for each request; `send` asks it after the wait, whether the request
   * succeeded or failed, and emits nothing when it answers false.
   */
  readonly #answers = new LatestAnswer(this);
  email = '';

  /**
   * The remembered id goes into the state only and `email` stays empty, so `send` without any
   * typing ends in the `EMPTY_FIELDS_TEXT` warning.
   */
  constructor(
    rememberedId: string,
    private readonly repository = new ForgotPasswordRepository(),
  ) {
    super({ kind: 'ForgotPasswordInitial', email: rememberedId });
  }

  setEmail(value: string): void {
    this.email = value;
    this.emit({ kind: 'ForgotPasswordInput', email: value });
  }

  async send(): Promise<void> {
    // One request at a time: a press while the mail request runs starts nothing.
    if (this.state.kind === 'ForgotPasswordLoading') return;
    // Copied before the wait, so the address sent and the one in the closing state are the same.
    const email = this.email;
    if (email === '') {
      this.emit({ kind: 'ForgotPasswordError', email, message: AppMessage.warn(EMPTY_FIELDS_TEXT) });
      return;
    }
    if (!isValidEmail(email)) {
      this.emit({ kind: 'ForgotPasswordError', email, message: AppMessage.warn(BAD_EMAIL_TEXT) });
      return;
    }
    this.emit({ kind: 'ForgotPasswordLoading', email });
    const current = this.#answers.next();
    try {
      await this.repository.sendResetMail(email);
      if (!current()) return;
      this.emit({ kind: 'ForgotPasswordSent', email });
    } catch (error) {
      if (!current()) return;
      // A failed request becomes a state instead of a rejected promise, which lets the page call
      // `send` without handling its result.
      this.emit({
        kind: 'ForgotPasswordError',
        email,
        message: AppMessage.error(`เปลี่ยนรหัสผ่านไม่สำเร็จ (${errorText(error)})`),
      });
    }
  }
}
