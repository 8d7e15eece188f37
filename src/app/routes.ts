import { historyMainRoute, historyPaymentRoute } from '../features/history/historyRoutes';
import { infoMainRoute } from '../features/information/informationRoutes';
import {
  licenseDetailRoute,
  licenseMainRoute,
  licenseQrRoute,
  licenseRenewRoute,
} from '../features/license/licenseRoutes';
import { notiMainRoute } from '../features/notification/notificationRoutes';
import { paymentCodeRoute, paymentConfirmRoute, paymentSelectRoute } from '../features/payment/paymentRoutes';
import { appMainRoute, applicationDetailRoute } from '../features/request/requestRoutes';
import type { Closable } from '../core/navigation/navigator';
import type { PageDefinition } from '../core/navigation/pages';
import type { AppRouteParams } from './routeParams';
import { startupRoutes } from './startupRoutes';

export { createBadgeCubit } from '../features/notification/UnreadBadgeCubit';

/**
 * The named routes: the start-up ones and every other page, which registers here as it is built; a
 * name outside the table opens the not-found page.
 */
export const appRoutes = {
  ...startupRoutes,
  '/application': appMainRoute,
  '/application-detail': applicationDetailRoute,
  '/license': licenseMainRoute,
  '/license-detail': licenseDetailRoute,
  '/license-renew': licenseRenewRoute,
  '/license-qr': licenseQrRoute,
  '/history': historyMainRoute,
  '/history-payment': historyPaymentRoute,
  '/notification': notiMainRoute,
  '/information': infoMainRoute,
  '/application-payment': paymentSelectRoute,
  '/application-payment-confirm': paymentConfirmRoute,
  '/application-payment-success': paymentCodeRoute,
} as const satisfies { readonly [N in keyof AppRouteParams]: PageDefinition<Closable> };
