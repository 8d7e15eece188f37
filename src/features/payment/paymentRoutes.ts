/*
 * Defines the three payment pages for the navigation table. Each definition pairs a dynamic import
 * of the page component with a function that turns the untyped route arguments into that page's
 * controller. Arguments of the wrong shape give null instead of a controller. The select and
 * confirm controllers are started here before they are handed over, while the code controller is
 * only constructed.
 */
import { startingCompany } from '../../core/account/CompanyCubit';
import { pageDefinition } from '../../core/navigation/routeTable';
import { optionalArg } from '../../core/navigation/navigator';
import { definePage } from '../../core/navigation/pages';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { PaymentInfo, PaymentReference } from '../../records/paymentRecords';
import type { RequestRecord } from '../../records/requestRecords';
import { AppPaymentConfirmController, type PaymentCancelDialogs } from './AppPaymentConfirmController';
import { AppPaymentSelectController } from './AppPaymentSelectController';
import { AppPaymentCodeController } from './PaymentCodeToggleCubit';
import { checkedReturnRoute } from './paymentFlow';
import type { RouteName } from '../../core/navigation/routeParams';
import { isJsonObject } from '../../records/kit';

/** Element 1 of the arguments, used only when it names a route of the table. */
function returnRouteOf(args: readonly unknown[]): RouteName | undefined {
  // The table is consulted on each call, when a page's holders are created, and not while this
  // module loads.
  return checkedReturnRoute(optionalArg<unknown>(args, 1), (name) => pageDefinition(name) !== undefined);
}

/**
 * Passed on as a function, so each call reads the user stored at that moment rather than the one
 * present when the page was opened.
 */
const storedUser = () => sharedPrefs().user;

/** The cancellation dialogs, loaded with their page's chunk rather than at start-up. */
const dialogs = () => import('./paymentDialogs').then((module) => module.paymentCancelDialogs);
/**
 * Each method waits for the import first. The module loader keeps a loaded module, so later
 * questions reuse it, and a failed load rejects the promise of the method that was called.
 */
const lazyDialogs: PaymentCancelDialogs = {
  confirm: async (payment) => (await dialogs()).confirm(payment),
  refuse: async (payment, errCode) => (await dialogs()).refuse(payment, errCode),
  cancelled: async () => (await dialogs()).cancelled(),
};

/** The choice of requests to pay: [the given request, the return route?]. */
export const paymentSelectRoute = definePage({
  load: () => import('./AppPaymentSelectPage'),
  createHolders: (args, { navigator, notify }) => {
    const request = args[0];
    // The cast to RequestRecord below checks nothing at run time, so this test is what keeps a
    // missing or primitive argument away from the controller.
    if (!isJsonObject(request)) return null;
    const page = new AppPaymentSelectController({
      company: startingCompany(),
      request: request as RequestRecord,
      returnRoute: returnRouteOf(args),
      user: storedUser,
      navigator,
      notify,
    });
    page.start();
    return page;
  },
});

/** The payment confirmation: [the payment reference, the return route?]. */
export const paymentConfirmRoute = definePage({
  load: () => import('./AppPaymentConfirmPage'),
  createHolders: (args, { navigator, notify }) => {
    const payment = args[0];
    if (!isJsonObject(payment)) return null;
    const page = new AppPaymentConfirmController({
      company: startingCompany(),
      payment: payment as PaymentReference,
      returnRoute: returnRouteOf(args),
      user: storedUser,
      dialogs: lazyDialogs,
      navigator,
      notify,
    });
    page.start();
    return page;
  },
});

/** The payment code page: [the company, the payment]. */
export const paymentCodeRoute = definePage({
  load: () => import('./AppPaymentCodePage'),
  createHolders: (args, { navigator }) => {
    const payment = args[1];
    // Both arguments must be objects, although only the payment is passed on to the controller.
    if (!isJsonObject(args[0]) || !isJsonObject(payment)) return null;
    return new AppPaymentCodeController(payment as PaymentInfo, navigator);
  },
});
