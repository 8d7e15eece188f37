/*
 * Runs the sign-in cubit with a mocked token request and fake platform storage. `start` installs
 * the fakes, optionally seeds a remembered login, and records each state emitted afterwards. The
 * cases then set the fields, call `login` and compare the states, the arguments of the token
 * request and what ended up in storage. The input checks must stop before the request, and a
 * failed request must leave the stored login and tokens as they were.
 */
import { ApiException } from '../../core/service/exceptions';
import { passwordGrant } from '../../core/service/tokens';
import type * as Tokens from '../../core/service/tokens';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { SecureStorageKey } from '../../core/storage/SecureStore';
import { openSharedPreferences, SharedPrefsKey, sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { LoginCubit, RememberMeCubit, type LoginState } from './LoginCubit';

// Only `passwordGrant` is replaced; the module's other exports stay real. Vitest lifts this call
// above the imports, so the cubit under test receives the mock too.
vi.mock('../../core/service/tokens', async (original) => ({
  ...(await original<typeof Tokens>()),
  passwordGrant: vi.fn(),
}));

const grant = vi.mocked(passwordGrant);
let fakes: PlatformFakes;

/**
 * The order matters: the fakes must be in place and seeded before the preferences are opened, and
 * `savedLogin` is read only once opening has finished. Without `saved`, the cubit starts from what
 * the store gives when nothing is remembered.
 */
async function start(saved?: { id: string; remember: boolean }) {
  fakes = installFakePlatform();
  if (saved) fakes.preferences.items.set(SharedPrefsKey.me, JSON.stringify(saved));
  await openSharedPreferences();
  const cubit = new LoginCubit(sharedPrefs().savedLogin);
  const states: LoginState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => {
  // Clears both the recorded calls and the answer set by the previous case; otherwise the checks
  // for no call and for exactly one call would count earlier tests.
  grant.mockReset();
});

describe('LoginCubit input checks', () => {
  // The fourth row has two faults, a malformed id and an empty password, and expects the
  // empty-field text, which fixes the order of the two checks.
  it.each([
    ['', '', 'WARN', 'กรุณากรอกข้อมูล'],
    ['demo@example.com', '', 'WARN', 'กรุณากรอกข้อมูล'],
    ['', 'secret', 'WARN', 'กรุณากรอกข้อมูล'],
    ['not-an-email', '', 'WARN', 'กรุณากรอกข้อมูล'],
    ['demo@example', 'secret', 'WARN', 'รูปแบบอีเมลไม่ถูกต้อง'],
    ['demo', 'secret', 'WARN', 'รูปแบบอีเมลไม่ถูกต้อง'],
  ])('id %j and password %j give %s %s without a service call', async (id, password, level, text) => {
    const { cubit, states } = await start();
    cubit.setUserId(id);
    cubit.setPassword(password);
    await cubit.login();
    // Comparing the whole list also proves that no loading state was emitted before the warning.
    expect(states).toEqual([{ kind: 'LoginError', message: { level, text } }]);
    expect(grant).not.toHaveBeenCalled();
  });

  // A domain without a dot is refused above, so this case keeps the bracketed form from being
  // refused along with it.
  it('accepts a bracketed address after the at sign', async () => {
    grant.mockResolvedValue({ token: 'a', refresh: 'r' });
    const { cubit, states } = await start();
    cubit.setUserId('demo@[10.0.0.1]');
    cubit.setPassword('secret');
    await cubit.login();
    expect(states.map((s) => s.kind)).toEqual(['LoginLoading', 'LoginSuccess']);
  });
});

describe('LoginCubit sign-in', () => {
  it('starts from the remembered login, filling the id even when remember is false', async () => {
    const { cubit } = await start({ id: 'old@example.com', remember: false });
    expect(cubit.userId).toBe('old@example.com');
    expect(cubit.password).toBe('');
    expect(cubit.remember).toBe(false);
  });

  // `setRemember` is not called here, so the `true` taken over in the constructor has to be saved
  // together with the newly typed id.
  it('stores the tokens and the login, keeping the remembered flag when the box is untouched', async () => {
    grant.mockResolvedValue({ token: 'access-1', refresh: 'refresh-1' });
    const { cubit, states } = await start({ id: 'old@example.com', remember: true });
    cubit.setUserId('demo@example.com');
    cubit.setPassword('Calbrinth#2567');
    await cubit.login();
    expect(grant).toHaveBeenCalledWith('demo@example.com', 'Calbrinth#2567');
    expect(states).toEqual([
      { kind: 'LoginLoading' },
      { kind: 'LoginSuccess', tokens: { token: 'access-1', refresh: 'refresh-1' } },
    ]);
    expect(sharedPrefs().savedLogin).toEqual({ id: 'demo@example.com', remember: true });
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagAccessToken)).toBe('access-1');
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagRefreshToken)).toBe('refresh-1');
  });

  it('saves the flag the box was changed to', async () => {
    grant.mockResolvedValue({ token: 'a', refresh: 'r' });
    const { cubit } = await start({ id: 'demo@example.com', remember: false });
    // The box is a cubit of its own and does not know the form. `toggle` turns the remembered
    // `false` into `true` and returns it, and the flag reaches the saved login only because it is
    // handed to `setRemember`.
    const box = new RememberMeCubit(cubit.remember);
    cubit.setRemember(box.toggle());
    cubit.setPassword('secret');
    await cubit.login();
    expect(sharedPrefs().savedLogin.remember).toBe(true);
  });

  it('shows a refused password as the ERROR text and changes nothing stored', async () => {
    grant.mockImplementation(async () => {
      throw new ApiException('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    });
    const { cubit, states } = await start({ id: 'old@example.com', remember: true });
    // Earlier tokens are seeded so that overwriting or deleting them would show. `login` writes
    // the saved login and both tokens only after the grant has resolved, so a rejection skips all
    // three writes.
    fakes.secureStorage.items.set(SecureStorageKey.oagAccessToken, 'kept-access');
    fakes.secureStorage.items.set(SecureStorageKey.oagRefreshToken, 'kept-refresh');
    cubit.setUserId('demo@example.com');
    cubit.setPassword('wrong');
    await cubit.login();
    expect(states.at(-1)).toEqual({
      kind: 'LoginError',
      message: { level: 'ERROR', text: 'เข้าสู่ระบบไม่สำเร็จ (พบข้อผิดพลาด:  ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง)' },
    });
    expect(sharedPrefs().savedLogin).toEqual({ id: 'old@example.com', remember: true });
    // The raw stored text is compared as well as the value read through `sharedPrefs()`, so a
    // change in only one of them is caught.
    expect(fakes.preferences.items.get(SharedPrefsKey.me)).toBe(
      JSON.stringify({ id: 'old@example.com', remember: true }),
    );
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagAccessToken)).toBe('kept-access');
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagRefreshToken)).toBe('kept-refresh');
    // The typed values survive the failure, so the user can correct the password and try again.
    expect(cubit.userId).toBe('demo@example.com');
    expect(cubit.password).toBe('wrong');
  });

  it('shows any other failure by its own text', async () => {
    grant.mockImplementation(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { cubit, states } = await start({ id: 'demo@example.com', remember: false });
    cubit.setPassword('secret');
    await cubit.login();
    // Unlike an `ApiException`, this error appears as its name and message, without the Thai
    // prefix inside the brackets.
    expect(states.at(-1)).toEqual({
      kind: 'LoginError',
      message: { level: 'ERROR', text: 'เข้าสู่ระบบไม่สำเร็จ (TypeError: Failed to fetch)' },
    });
  });

  it('starts no second sign-in while one runs', async () => {
    let finish: (pair: { token: string; refresh: string }) => void = () => {};
    // The grant stays pending until `finish` is called, which keeps the first sign-in in its
    // loading state while the second `login` is tried. That second call returns at once, so
    // awaiting it does not block.
    grant.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { cubit, states } = await start({ id: 'demo@example.com', remember: false });
    cubit.setPassword('secret');
    const first = cubit.login();
    await cubit.login();
    finish({ token: 'a', refresh: 'r' });
    await first;
    expect(grant).toHaveBeenCalledTimes(1);
    // One loading state and one success show that the second press emitted nothing either.
    expect(states.map((s) => s.kind)).toEqual(['LoginLoading', 'LoginSuccess']);
  });
});
