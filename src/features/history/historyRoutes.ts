import { startingCompany } from '../../core/account/CompanyCubit';
import { definePage } from '../../core/navigation/pages';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { HistoryMainController } from './HistoryMainController';
import { HistoryPaymentController } from './HistoryPaymentController';
import { historyPaymentArgs } from './PaymentHistoryDetail';

/** The payment history, made for the chosen company when the route is pushed. */
export const historyMainRoute = definePage({
  load: () => import('./HistoryMainPage'),
  topLevel: true,
  createHolders: (_args, { navigator, notify }) => {
    const prefs = sharedPrefs();
    const page = new HistoryMainController({
      company: startingCompany(),
      navigator,
      notify,
      companies: () => prefs.companies,
    });
    page.start();
    return page;
  },
});

/** One payment of the history; missing arguments or an empty payment id open "/" and ask nothing. */
export const historyPaymentRoute = definePage({
  load: () => import('./HistoryPaymentPage'),
  createHolders: (args, { notify }) => {
    const a = historyPaymentArgs(args);
    if (!a) return null;
    const page = new HistoryPaymentController({ ...a, notify });
    page.start();
    return page;
  },
});
