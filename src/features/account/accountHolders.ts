import { routeTableComplete } from '../../core/navigation/routeTable';
import type { Navigator, RouteEntry } from '../../core/navigation/navigator';
import { reportFailure } from '../../core/state/reportFailure';
import { readAccessToken } from '../../core/storage/SecureStore';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { AppMessage } from '../../core/ui/AppMessage';
import { appConfig } from '../../core/config/AppConfig';
import { BrowserMode, openDocument } from '../../core/ui/documents/openDocument';
import { MaintenanceNotice } from '../../records/accountRecords';
import { ForgotPasswordCubit } from './ForgotPasswordCubit';
import { LoginCubit, RememberMeCubit } from './LoginCubit';
import { ResourceLoadingCubit } from './ResourceLoadingCubit';

/**
 * How long the splash shows the brand. Only the benchmark's own build sets VITE_BENCH_SKIP_SPLASH_WAIT,
 * to time the sign-in page as it opens.
 */
export const SPLASH_WAIT_MS = import.meta.env.VITE_BENCH_SKIP_SPLASH_WAIT === 'true' ? 0 : 5000;

/** The wait between the end of loading and the licence list. */
export const DONE_WAIT_MS = 1000;

type Notify = (message: AppMessage) => void;

/** Whether the page of these holders is the top of the stack (a page above it keeps it from moving on). */
function isTop(navigator: Navigator, holders: object): boolean {
  const top: RouteEntry | undefined = navigator.top;
  return top?.holders === holders;
}

/**
 * The splash: reads the access token, then after the splash wait replaces the splash with the loading
 * page when one is stored, else with sign-in. The decision uses the token read before the wait.
 */
export class SplashHolders {
  #closed = false;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigator: Navigator) {}

  start(): void {
    sharedPrefs().forgetNotices();
    if (import.meta.env.VITE_BENCH_OPEN_PAGE === 'true') {
      void import('./benchPage').then(({ openBenchPage }) => {
        if (!openBenchPage(this.navigator, () => isTop(this.navigator, this))) this.#moveOn();
      });
      return;
    }
    this.#moveOn();
  }

  #moveOn(): void {
    void readAccessToken()
      .catch(() => undefined)
      .then((token) => {
        if (this.#closed) return;
        const route = (token ?? '') !== '' ? '/resource-loading' : '/authentication';
        this.#timer = setTimeout(() => {
          if (isTop(this.navigator, this)) this.navigator.replace(route);
        }, SPLASH_WAIT_MS);
      });
  }

  close(): void {
    this.#closed = true;
    clearTimeout(this.#timer);
  }
}

/** The sign-in page's holders, both starting from the remembered login. */
export class LoginHolders {
  readonly login: LoginCubit;
  readonly rememberMe: RememberMeCubit;
  readonly #unsubscribe: () => void;

  constructor(
    private readonly navigator: Navigator,
    notify: Notify,
  ) {
    const saved = sharedPrefs().savedLogin;
    this.login = new LoginCubit(saved);
    this.rememberMe = new RememberMeCubit(saved.remember);
    this.#unsubscribe = this.login.subscribe((next) => {
      if (next.kind === 'LoginError') notify(next.message);
      if (next.kind === 'LoginSuccess') navigator.replace('/resource-loading');
    });
  }

  /** "ลืมรหัสผ่าน". */
  openForgotPassword(): void {
    this.navigator.push('/forgot-pwd');
  }

  /** "ลงทะเบียน": the registration page in the in-app web page. */
  openRegistration(): Promise<void> {
    return openDocument(appConfig().registrationPageAddress, 'ลงทะเบียน', BrowserMode.web);
  }

  close(): void {
    this.#unsubscribe();
    this.login.close();
    this.rememberMe.close();
  }
}

/** The password-reset page's holder; its failures also go to the message bar. */
export class ForgotPasswordHolders {
  readonly forgotPassword: ForgotPasswordCubit;
  readonly #unsubscribe: () => void;

  constructor(notify: Notify) {
    this.forgotPassword = new ForgotPasswordCubit(sharedPrefs().savedLogin.id);
    this.#unsubscribe = this.forgotPassword.subscribe((next) => {
      if (next.kind === 'ForgotPasswordError') notify(next.message);
    });
  }

  close(): void {
    this.#unsubscribe();
    this.forgotPassword.close();
  }
}

/**
 * The start-up loading: one pass started with the page; maintenance opens the notice, the end opens
 * the licence list after a short wait, a failure shows its message.
 */
export class ResourceLoadingHolders {
  readonly #unsubscribe: () => void;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly navigator: Navigator,
    notify: Notify,
    readonly loading: ResourceLoadingCubit = new ResourceLoadingCubit(),
  ) {
    this.#unsubscribe = loading.subscribe((next) => {
      if (next.kind === 'ResourceLoadingError') notify(next.message);
      if (next.kind === 'ResourceLoadingMaintenance') navigator.replace('/maintenance', [next.notice]);
      if (next.kind === 'ResourceLoadingDone') {
        // The licence list is beyond the start-up routes: the rest of the table loads during the wait.
        const routes = routeTableComplete();
        routes.catch(() => undefined);
        this.#timer = setTimeout(() => {
          void routes.then(
            () => {
              if (isTop(navigator, this)) navigator.replace('/license');
            },
            (error: unknown) => notify(reportFailure('ResourceLoadingHolders', error)),
          );
        }, DONE_WAIT_MS);
      }
    });
  }

  start(): void {
    void this.loading.load();
  }

  /** The error box's "ตกลง": local data cleared (the remembered login and notices stay), back to sign-in. */
  async leaveToSignIn(): Promise<void> {
    await sharedPrefs().clearSession();
    this.navigator.resetTo('/authentication');
  }

  close(): void {
    this.#unsubscribe();
    clearTimeout(this.#timer);
    this.loading.close();
  }
}

/** The maintenance page takes its notice; without one (a reload) it cannot open. */
export function maintenanceNoticeArg(args: readonly unknown[]): MaintenanceNotice | null {
  const value = args[0];
  if (typeof value !== 'object' || value === null) return null;
  try {
    return MaintenanceNotice.fromJson(MaintenanceNotice.toJson(value as MaintenanceNotice));
  } catch {
    return null;
  }
}

/** The maintenance page's one holder: the notice it shows. */
export class MaintenanceHolders {
  constructor(readonly notice: MaintenanceNotice) {}

  close(): void {}
}
