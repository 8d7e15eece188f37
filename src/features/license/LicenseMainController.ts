import type { CompanyListOptions } from '../../core/paging/CompanyListController';
import { FilteredListController } from '../../core/paging/FilteredListController';
import type { LicenseRecord } from '../../records/licenseRecords';
import { createLicenseMainCriteria, type LicenseMainCriteria } from './LicenseMainCriteria';
import { LicenseMainCubit } from './LicenseMainCubit';
import { LicenseRepository } from './LicenseRepository';
import { LicenseStatusTabCubit } from './LicenseStatusTabCubit';
import { LicStatus, licStatusOrder, licStatusTabLabel } from './LicStatus';
import { LicTypeMenuCubit } from './LicTypeMenuCubit';

export const NO_LICENSE_TYPES = 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต';

export type LicenseMainControllerOptions = CompanyListOptions & {
  /** Each holder gets its own repository (and so its own service client) unless a test gives one. */
  readonly repository?: () => LicenseRepository;
};

/**
 * What the licence list page does with its holders: it owns the criteria, the status tabs and the
 * reactions to the type menu and the list, so the page component only draws.
 */
export class LicenseMainController extends FilteredListController<
  LicenseMainCriteria,
  LicTypeMenuCubit,
  LicenseMainCubit
> {
  constructor(options: LicenseMainControllerOptions) {
    const repository = options.repository ?? (() => new LicenseRepository());
    const criteria = createLicenseMainCriteria(options.company);
    super(options, {
      criteria,
      typeMenu: new LicTypeMenuCubit(options.company.tin ?? '', repository()),
      main: new LicenseMainCubit(criteria, repository()),
      statusTab: new LicenseStatusTabCubit(),
      statusCodes: licStatusOrder,
      statusLabels: licStatusOrder.map(licStatusTabLabel),
      typeField: 'licTypeCode',
      statusField: 'licStatusCode',
      defaultStatus: LicStatus.N,
      noTypesText: NO_LICENSE_TYPES,
      // A licence list is asked for by type only.
      tabWaitsForTypes: true,
      messagesAboutCompany: true,
    });
  }

  openLicense(license: LicenseRecord): void {
    this.open('/license-detail', [this.criteria.company, license]);
  }

  renew(license: LicenseRecord): void {
    this.open('/license-renew', [license]);
  }
}
