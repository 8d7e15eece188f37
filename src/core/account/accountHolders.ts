/*
 * Builds the state holders that the account pages start with and decides whether the maintenance
 * page can open. Pages find a holder by its key in the returned record, so a renamed key must
 * change on both sides. Null in place of a record means that the page cannot open.
 */
import type { Holders } from '../../app/navigator';
import { MaintenanceNotice } from '../../records/accountRecords';
import { sharedPrefs } from '../storage/SharedPrefsStore';
import { ForgotPasswordCubit } from './ForgotPasswordCubit';
import { LoginCubit, RememberMeCubit } from './LoginCubit';
import { ResourceLoadingCubit } from './ResourceLoadingCubit';

/** The sign-in page's holders, both starting from the remembered login. */
export function createLoginHolders(): Holders {
  const saved = sharedPrefs().savedLogin;
  return { login: new LoginCubit(saved), rememberMe: new RememberMeCubit(saved.remember) };
}

export function createForgotPasswordHolders(): Holders {
  return { forgotPassword: new ForgotPasswordCubit(sharedPrefs().savedLogin.id) };
}

export function createResourceLoadingHolders(): Holders {
  return { loading: new ResourceLoadingCubit() };
}

/** The maintenance page takes its notice; without one (a reload) it cannot open. */
export function maintenanceNoticeArg(args: readonly unknown[]): MaintenanceNotice | null {
  const value = args[0];
  if (typeof value !== 'object' || value === null) return null;
  try {
    // The round trip through JSON checks a value of unknown shape; a throw on the way becomes
    // null.
    return MaintenanceNotice.fromJson(MaintenanceNotice.toJson(value as MaintenanceNotice));
  } catch {
    return null;
  }
}

export function createMaintenanceHolders(args: readonly unknown[]): Holders | null {
  return maintenanceNoticeArg(args) ? {} : null;
}
