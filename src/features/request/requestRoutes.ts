/*
 * Defines two routes whose page modules are fetched by a dynamic import when `load` runs. Each
 * `createHolders` builds a controller, starts it and returns it, so the controller handed back is
 * already started. Preferences are passed as functions, which read the stored value at each call,
 * while the starting company is read once at creation.
 */
import { startingCompany } from '../../core/account/CompanyCubit';
import { appConfig } from '../../core/config/AppConfig';
import { definePage } from '../../core/navigation/pages';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { RequestRecord } from '../../records/requestRecords';
import { AppMainController } from './AppMainController';
import { ApplicationDetailController } from './ApplicationDetailController';

/** The request list, made for the chosen company when the route is pushed. */
export const appMainRoute = definePage({
  load: () => import('./AppMainPage'),
  topLevel: true,
  createHolders: (_args, { navigator, notify }) => {
    const prefs = sharedPrefs();
    const page = new AppMainController({
      company: startingCompany(),
      navigator,
      notify,
      companies: () => prefs.companies,
    });
    page.start();
    return page;
  },
});

/** The request detail: arguments [company, request]; the company is not used. */
export const applicationDetailRoute = definePage({
  load: () => import('./ApplicationDetailPage'),
  createHolders: (args, { navigator, notify }) => {
    const request = args[1] as RequestRecord | undefined;
    // The cast above checks nothing at run time. A missing, null or primitive second argument,
    // such as a bare id string, gives null before a controller is made or started.
    if (!request || typeof request !== 'object') return null;
    const prefs = sharedPrefs();
    const page = new ApplicationDetailController({
      request,
      navigator,
      notify,
      user: () => prefs.user,
      webLicensingAddress: appConfig().webLicensingAddress,
    });
    page.start();
    return page;
  },
});
