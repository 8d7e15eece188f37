import { startingCompany } from '../../core/account/CompanyCubit';
import { definePage } from '../../core/navigation/pages';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { AppMainController } from './AppMainController';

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
