/*
 * Defines the notifications page as a lazily imported top-level route whose controller starts from
 * the starting company, reads the company list from preferences on request, and is started before
 * being returned.
 */
import { startingCompany } from '../../core/account/CompanyCubit';
import { definePage } from '../../core/navigation/pages';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { NotiMainController } from './NotiMainController';

/** The notifications of the chosen company, made when the route is pushed. */
export const notiMainRoute = definePage({
  load: () => import('./NotiMainPage'),
  topLevel: true,
  createHolders: (_args, { notify }) => {
    const prefs = sharedPrefs();
    const page = new NotiMainController({
      company: startingCompany(),
      notify,
      companies: () => prefs.companies,
    });
    page.start();
    return page;
  },
});
