/*
 * Defines how the licence pages are opened: the list, one licence, its QR code and its renewal.
 * Each route loads its page component on demand and builds the page's holders from untyped route
 * arguments. Detail, QR and renewal check those arguments first and give null instead of holders
 * when they do not fit.
 */
import { definePage } from '../../core/navigation/pages';
import { companyListRoute } from '../../core/paging/CompanyListController';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { LicenseRecord } from '../../records/licenseRecords';
import { licenseDetailArgsOf, qrPageArgsOf } from './LicenseDetailArgs';
import { LicenseDetailController } from './LicenseDetailController';
import { LicenseMainController } from './LicenseMainController';
import type { LicenseQrHolders } from './LicenseQrPage';
import { LicenseRenewController } from './LicenseRenewController';
import { isJsonObject } from '../../records/kit';

/** The licence list, made for the chosen company when the route is pushed. */
export const licenseMainRoute = companyListRoute(
  () => import('./LicenseMainPage'),
  (options) => new LicenseMainController(options),
);

/** One licence: [company, licence]. */
export const licenseDetailRoute = definePage({
  load: () => import('./LicenseDetailPage'),
  createHolders: (args, { navigator, notify }) => {
    const detail = licenseDetailArgsOf(args);
    if (!detail) return null;
    const page = new LicenseDetailController({ args: detail, navigator, notify });
    // Started before the holders are handed over, so the page component need not begin the first
    // load itself.
    page.start();
    return page;
  },
});

/** A licence's QR code: [LicenseDetailArgs]. */
export const licenseQrRoute = definePage({
  load: () => import('./LicenseQrPage'),
  createHolders: (args): LicenseQrHolders | null => {
    const detail = qrPageArgsOf(args);
    // The QR page has no controller and holds nothing to release, so its close does nothing.
    return detail ? { args: detail, close: () => undefined } : null;
  },
});

/** The renewal starting from one licence: [licence]. */
export const licenseRenewRoute = definePage({
  load: () => import('./LicenseRenewPage'),
  createHolders: (args, { navigator, notify }) => {
    const [license] = args;
    // Checks just that the argument is a JSON object; the fields of the licence are not checked
    // before the cast below.
    if (!isJsonObject(license)) return null;
    const prefs = sharedPrefs();
    const page = new LicenseRenewController({
      args: { license: license as LicenseRecord },
      navigator,
      notify,
      // Passed as a function, so the controller reads the stored user when it needs it and not
      // when the route is pushed.
      user: () => prefs.user,
    });
    page.start();
    return page;
  },
});
