import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import type { AppMessage } from '../../core/ui/AppMessage';
import { requireText } from '../../core/state/requireValue';
import type { CompanyRecord } from '../../records/accountRecords';
import type { LicenseRecord } from '../../records/licenseRecords';
import {
  requestDetailRecordFromResult,
  requestRecordFromDetailRecord,
  type RequestRecord,
} from '../../records/requestRecords';
import { RequestDetailRepository } from '../shared/RequestDetailRepository';
import type { RouteTarget } from '../../core/navigation/routeParams';
import type { LicenseDetailArgs } from './LicenseDetailArgs';

export type LicenseDetailState =
  | { readonly kind: 'LicenseDetailInitial'; readonly args: LicenseDetailArgs }
  | { readonly kind: 'LicenseDetailTabChanged'; readonly args: LicenseDetailArgs };

/** Where "ต่ออายุ" leads: a page to open, or the failure to show. */
export type RenewDecision = { readonly open: RouteTarget } | { readonly failure: AppMessage };

/** The request that `requestDetail` answered for a request id: its form fields, no payment fields. */
export function requestRecordFromRequestDetail(
  reqId: string,
  detail: ReturnType<typeof requestDetailRecordFromResult>,
): RequestRecord {
  return { ...requestRecordFromDetailRecord(detail), reqId, selected: false };
}

/** The licence detail's tab changes and its renew decision. */
export class LicenseDetailCubit extends Cubit<LicenseDetailState> {
  readonly #repository: RequestDetailRepository;
  #renewing = false;
  readonly #answers = new LatestAnswer(this);

  constructor(args: LicenseDetailArgs, repository = new RequestDetailRepository()) {
    super({ kind: 'LicenseDetailInitial', args });
    this.#repository = repository;
  }

  selectTab(args: LicenseDetailArgs): void {
    this.emit({ kind: 'LicenseDetailTabChanged', args });
  }

  /**
   * A licence whose renewal is under way opens that request's detail (asked for with service 010);
   * any other opens the renewal. Undefined while an earlier decision is still being made, and once the
   * holder has closed.
   */
  async renew(company: CompanyRecord, license: LicenseRecord): Promise<RenewDecision | undefined> {
    if (this.#renewing) return undefined;
    this.#renewing = true;
    const current = this.#answers.next();
    try {
      if (license.doRenew !== true) return { open: { name: '/license-renew', args: [license] } };
      const reqId = requireText(license.reqId, 'reqId');
      const answer = await this.#repository.fetchRequestDetail({ reqId });
      if (!current()) return undefined;
      const request = requestRecordFromRequestDetail(reqId, requestDetailRecordFromResult(answer));
      return { open: { name: '/application-detail', args: [company, request] } };
    } catch (error) {
      return current() ? { failure: reportFailure('LicenseMainCubit', error) } : undefined;
    } finally {
      this.#renewing = false;
    }
  }
}
