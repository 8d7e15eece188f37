import { UNKNOWN_ROUTE } from '../core/navigation/navigator';
import type { RouteTable } from '../core/navigation/routeTable';
import { unknownRoute } from '../core/navigation/unknownRoute';
import { pdfPageRoute, webPageRoute } from '../core/ui/documents/documentPages';
import {
  forgotPasswordRoute,
  loginRoute,
  maintenanceRoute,
  resourceLoadingRoute,
  splashRoute,
} from '../features/account/accountRoutes';

/**
 * The routes the application can open before a sign-in has gone through: the splash, sign-in,
 * password reset, the start-up loading, maintenance, the document pages and the not-found page. They
 * start with the application; the full table (./routes.ts, where every page registers) follows as a
 * chunk of its own, so the holders of the other pages stay out of the start-up scripts.
 */
export const startupRoutes = {
  '/': splashRoute,
  '/authentication': loginRoute,
  '/forgot-pwd': forgotPasswordRoute,
  '/resource-loading': resourceLoadingRoute,
  '/maintenance': maintenanceRoute,
  'document/pdf': pdfPageRoute,
  'document/web': webPageRoute,
  [UNKNOWN_ROUTE]: unknownRoute,
} as const satisfies RouteTable;
