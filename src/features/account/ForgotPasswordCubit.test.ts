/*
 * Drives the password-reset cubit against a fake repository and compares the states it emits. Each
 * case builds its own cubit through `start`, types an address when it needs one, calls `send` and
 * then looks at the recorded states or at the calls the fake received. Refused input, success, a
 * failing request and a second press during a running request are covered.
 */
import { ApiException } from '../../core/service/exceptions';
import { ForgotPasswordCubit, type ForgotPasswordState } from './ForgotPasswordCubit';
import type { ForgotPasswordRepository } from './ForgotPasswordRepository';

/**
 * The cast is needed because the real repository class has a private field, which no plain object
 * can match in TypeScript. Recording begins after construction, so `states` holds what is emitted
 * later and not the initial state.
 */
function start(send: ForgotPasswordRepository['sendResetMail']) {
  const repository = { sendResetMail: vi.fn(send) };
  const cubit = new ForgotPasswordCubit(
    'remembered@example.com',
    repository as unknown as ForgotPasswordRepository,
  );
  const states: ForgotPasswordState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, repository };
}

describe('ForgotPasswordCubit', () => {
  it('starts with the remembered id in its state and an empty e-mail to send', () => {
    const { cubit } = start(async () => ({}));
    expect(cubit.state).toEqual({ kind: 'ForgotPasswordInitial', email: 'remembered@example.com' });
    expect(cubit.email).toBe('');
  });

  it.each([
    ['', 'กรุณากรอกข้อมูล'],
    ['someone@localhost', 'รูปแบบอีเมลไม่ถูกต้อง'],
  ])('refuses %j with WARN %s and sends nothing', async (email, text) => {
    const { cubit, states, repository } = start(async () => ({}));
    if (email) cubit.setEmail(email);
    await cubit.send();
    expect(states.at(-1)).toEqual({ kind: 'ForgotPasswordError', email, message: { level: 'WARN', text } });
    expect(repository.sendResetMail).not.toHaveBeenCalled();
  });

  it('sends the typed e-mail and reaches the sent state', async () => {
    const { cubit, states, repository } = start(async () => ({}));
    cubit.setEmail('demo@example.com');
    await cubit.send();
    expect(repository.sendResetMail).toHaveBeenCalledWith('demo@example.com');
    expect(states.map((s) => s.kind)).toEqual([
      'ForgotPasswordInput',
      'ForgotPasswordLoading',
      'ForgotPasswordSent',
    ]);
  });

  it('shows a refused request as the ERROR text', async () => {
    const { cubit, states } = start(async () => {
      throw new ApiException('ไม่พบผู้ใช้งาน');
    });
    cubit.setEmail('demo@example.com');
    await cubit.send();
    // The two spaces after the colon are part of the text `errorText` makes of an `ApiException`,
    // and the comparison is exact.
    expect(states.at(-1)).toEqual({
      kind: 'ForgotPasswordError',
      email: 'demo@example.com',
      message: { level: 'ERROR', text: 'เปลี่ยนรหัสผ่านไม่สำเร็จ (พบข้อผิดพลาด:  ไม่พบผู้ใช้งาน)' },
    });
  });

  it('starts no second request while one runs', async () => {
    let finish: () => void = () => {};
    // `send` runs without a break up to its first wait, so when it returns its promise the state
    // is already loading and `finish` is set. Awaiting `first` before calling `finish` would hang.
    const { cubit, repository } = start(() => new Promise((resolve) => (finish = () => resolve({}))));
    cubit.setEmail('demo@example.com');
    const first = cubit.send();
    await cubit.send();
    finish();
    await first;
    expect(repository.sendResetMail).toHaveBeenCalledTimes(1);
    expect(cubit.state.kind).toBe('ForgotPasswordSent');
  });
});
