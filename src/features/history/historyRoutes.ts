import { definePage } from '../../core/navigation/pages';
import { companyListRoute } from '../../core/paging/CompanyListController';
import { HistoryMainController } from './HistoryMainController';
import { HistoryPaymentController } from './HistoryPaymentController';
import { historyPaymentArgs } from './PaymentHistoryDetail';

/** The payment history, made for the chosen company when the route is pushed. */
export const historyMainRoute = companyListRoute(
  () => import('./HistoryMainPage'),
  (options) => new HistoryMainController(options),
);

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
