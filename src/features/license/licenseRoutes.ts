import { startingCompany } from '../../core/account/CompanyCubit';
import { definePage } from '../../core/navigation/pages';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { LicenseMainController } from './LicenseMainController';

/** The licence list, made for the chosen company when the route is pushed. */
export const licenseMainRoute = definePage({
  load: () => import('./LicenseMainPage'),
  topLevel: true,
  createHolders: (_args, { navigator, notify }) => {
    const prefs = sharedPrefs();
    const page = new LicenseMainController({
      company: startingCompany(),
      navigator,
      notify,
      companies: () => prefs.companies,
    });
    page.start();
    return page;
  },
});
