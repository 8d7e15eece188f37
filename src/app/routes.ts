import { UNKNOWN_ROUTE } from '../core/navigation/navigator';
import { unknownRoute } from '../core/navigation/unknownRoute';
import { pdfPageRoute, webPageRoute } from '../core/ui/documents/documentPages';
import { DocumentRoute } from '../core/ui/documents/documentRoutes';
import {
  forgotPasswordRoute,
  loginRoute,
  maintenanceRoute,
  resourceLoadingRoute,
  splashRoute,
} from '../features/account/accountRoutes';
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

/**
 * The named routes. Each page registers here as it is built; a name outside the table opens the
 * not-found page.
 */
export const appRoutes = {
  '/': splashRoute,
  '/authentication': loginRoute,
  '/forgot-pwd': forgotPasswordRoute,
  '/resource-loading': resourceLoadingRoute,
  '/maintenance': maintenanceRoute,
  // The document pages: pushed by openDocument under internal names, sliding in from the right.
  [DocumentRoute.pdf]: pdfPageRoute,
  [DocumentRoute.web]: webPageRoute,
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
  [UNKNOWN_ROUTE]: unknownRoute,
} as const;
