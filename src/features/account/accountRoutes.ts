/*
 * Pairs five account pages, each imported only when its loader runs, with a factory that builds
 * the page's holders. Splash and resource loading also start their holders inside the factory,
 * before handing them over, while login, password reset and maintenance only construct theirs.
 */
import { definePage } from '../../core/navigation/pages';
import {
  ForgotPasswordHolders,
  LoginHolders,
  MaintenanceHolders,
  maintenanceNoticeArg,
  ResourceLoadingHolders,
  SplashHolders,
} from './accountHolders';

export const splashRoute = definePage({
  load: () => import('./SplashPage'),
  createHolders: (_args, { navigator }) => {
    const holders = new SplashHolders(navigator);
    holders.start();
    return holders;
  },
});

export const loginRoute = definePage({
  load: () => import('./LoginPage'),
  topLevel: true,
  createHolders: (_args, { navigator, notify }) => new LoginHolders(navigator, notify),
});

export const forgotPasswordRoute = definePage({
  load: () => import('./ForgotPasswordPage'),
  createHolders: (_args, { notify }) => new ForgotPasswordHolders(notify),
});

export const resourceLoadingRoute = definePage({
  load: () => import('./ResourceLoadingPage'),
  createHolders: (_args, { navigator, notify }) => {
    const holders = new ResourceLoadingHolders(navigator, notify);
    holders.start();
    return holders;
  },
});

export const maintenanceRoute = definePage({
  load: () => import('./MaintenancePage'),
  createHolders: (args) => {
    const notice = maintenanceNoticeArg(args);
    // Without a notice in the arguments the factory returns null, since MaintenanceHolders is
    // built only around one.
    return notice ? new MaintenanceHolders(notice) : null;
  },
});
