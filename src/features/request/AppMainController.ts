import type { CompanyListOptions } from '../../core/paging/CompanyListController';
import { FilteredListController } from '../../core/paging/FilteredListController';
import type { RequestRecord } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';
import { chooseTarget, payTarget } from '../shared/requestPayment';
import {
  createAppMainCriteria,
  REQUEST_STATUS_CODES,
  REQUEST_STATUS_LABELS,
  type AppMainCriteria,
} from './AppMainCriteria';
import { AppMainCubit } from './AppMainCubit';
import { AppStatusTabCubit } from './AppStatusTabCubit';
import { AppTypeMenuCubit } from './AppTypeMenuCubit';

export const NO_REQUEST_FORM_TYPES = 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต';

export type AppMainControllerOptions = CompanyListOptions & {
  /** Each holder gets its own repository (and so its own service client) unless a test gives one. */
  readonly repository?: () => AppRepository;
};

/**
 * What the request list page does with its holders: it owns the criteria, the status tabs and the
 * reactions to the type menu and the list, so the page component only draws.
 */
export class AppMainController extends FilteredListController<
  AppMainCriteria,
  AppTypeMenuCubit,
  AppMainCubit
> {
  constructor(options: AppMainControllerOptions) {
    const repository = options.repository ?? (() => new AppRepository());
    const criteria = createAppMainCriteria(options.company);
    super(options, {
      criteria,
      typeMenu: new AppTypeMenuCubit(options.company.tin ?? '', repository()),
      main: new AppMainCubit(criteria, repository()),
      statusTab: new AppStatusTabCubit(),
      statusCodes: REQUEST_STATUS_CODES,
      statusLabels: REQUEST_STATUS_LABELS,
      typeField: 'reqTypeCode',
      statusField: 'reqStatusCode',
      // "" is the first tab, the latest requests of every status.
      defaultStatus: '',
      noTypesText: NO_REQUEST_FORM_TYPES,
      // The request list can be asked for without a type.
      tabWaitsForTypes: false,
    });
  }

  /** A card tap: the request's detail. */
  openRequest(request: RequestRecord): void {
    this.open('/application-detail', [this.criteria.company, request]);
  }

  /** "ชำระเงิน" on a card: the payment that waits for the request. */
  pay(request: RequestRecord): void {
    this.openTarget(payTarget(request));
  }

  /** "เลือกรายการ" on a card: the choice of requests to pay. */
  choose(request: RequestRecord): void {
    this.openTarget(chooseTarget(request));
  }
}
