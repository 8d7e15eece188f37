/*
 * Builds the set of holders the licence list page works with, all starting from one company. The
 * cubits of the controller are also handed out under their own names, so a reader of either path
 * sees the same state.
 */
import { appNavigator } from '../../app/appNavigator';
import type { Holders } from '../../app/navigator';
import { createCompanyCubit, startingCompany } from '../../core/account/CompanyCubit';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { showMessage } from '../../core/ui/messageBar';
import { LicenseMainController } from './LicenseMainController';

/** The holders of the "/license" route, made for the chosen company when the route is pushed. */
export function createLicenseMainHolders(): Holders {
  const prefs = sharedPrefs();
  const company = startingCompany();
  const page = new LicenseMainController({
    company,
    navigator: appNavigator,
    notify: (message) => showMessage(message),
    // Read at each call, so companies stored after the push are found too.
    companies: () => prefs.companies,
  });
  return {
    company: createCompanyCubit(company),
    typeMenu: page.typeMenu,
    main: page.main,
    statusTab: page.statusTab,
    page,
  };
}
