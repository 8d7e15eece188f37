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
import { infoMainRoute } from '../features/information/informationRoutes';
import { licenseMainRoute } from '../features/license/licenseRoutes';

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
  '/license': licenseMainRoute,
  '/information': infoMainRoute,
  [UNKNOWN_ROUTE]: unknownRoute,
} as const;
