import type { PdfPageArgs, WebPageArgs } from '../core/ui/documents/documentRoutes';
import type { UNKNOWN_ROUTE } from '../core/navigation/navigator';
import type { CompanyRecord, MaintenanceNotice } from '../records/accountRecords';
import type { LicenseRecord } from '../records/licenseRecords';
import type { PaymentInfo, PaymentReference } from '../records/paymentRecords';
import type { RequestRecord } from '../records/requestRecords';
import type { LicenseDetailArgs } from '../features/license/LicenseDetailArgs';

/**
 * Every route name of the application and the arguments it is opened with, in the order the page reads
 * them. A name is added here and its page in ./startupRoutes.ts or ./routes.ts; the type check holds
 * the two together.
 */
export type AppRouteParams = {
  // Before a sign-in (./startupRoutes.ts).
  '/': [];
  '/authentication': [];
  '/forgot-pwd': [];
  '/resource-loading': [];
  '/maintenance': [notice: MaintenanceNotice];
  'document/pdf': [document: PdfPageArgs];
  'document/web': [document: WebPageArgs];
  /** A name outside the table; the navigator opens it with the name asked for. */
  [UNKNOWN_ROUTE]: [name: string];
  // The signed-in pages (./routes.ts).
  '/application': [];
  '/application-detail': [company: CompanyRecord, request: RequestRecord];
  '/license': [];
  '/license-detail': [company: CompanyRecord, license: LicenseRecord];
  '/license-renew': [license: LicenseRecord];
  '/license-qr': [detail: LicenseDetailArgs];
  '/history': [];
  /** A payment without an id opens "/" instead. */
  '/history-payment': [company: CompanyRecord, paymentId: string | undefined];
  '/notification': [];
  '/information': [];
  /** The return route, when given, is where the page's back control leads. */
  '/application-payment': [request: RequestRecord, returnRoute?: keyof AppRouteParams];
  '/application-payment-confirm': [payment: PaymentReference, returnRoute?: keyof AppRouteParams];
  '/application-payment-success': [company: CompanyRecord, payment: PaymentInfo];
};

// The navigator, its openers and the route table are checked against this table.
declare module '../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table's entries, added
  interface RouteParams extends AppRouteParams {}
}
