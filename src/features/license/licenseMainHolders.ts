import { appNavigator } from '../../app/appNavigator';
import type { Holders } from '../../app/navigator';
import { createCompanyCubit } from '../../core/account/CompanyCubit';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { showMessage } from '../../core/ui/messageBar';
import type { CompanyRecord } from '../../records/accountRecords';
import { LicenseMainController } from './LicenseMainController';

/** A company to start from when none is stored (no tax number, so the list stays empty). */
const NO_COMPANY: CompanyRecord = { facIds: [], regIds: [] };

/** The holders of the "/license" route, made for the chosen company when the route is pushed. */
export function createLicenseMainHolders(): Holders {
  const prefs = sharedPrefs();
  const company = prefs.chosenCompany ?? NO_COMPANY;
  const page = new LicenseMainController({
    company,
    navigator: appNavigator,
    notify: (message) => showMessage(message),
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
