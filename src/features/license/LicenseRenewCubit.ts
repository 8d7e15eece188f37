import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import { Amount, sumAmounts } from '../../core/ui/amounts';
import type { AppMessage } from '../../core/ui/AppMessage';
import { requireText } from '../../core/state/requireValue';
import { fullName, type UserRecord } from '../../records/accountRecords';
import type { LicenseRecord, RenewalCandidate } from '../../records/licenseRecords';
import { LicenseRenewRepository } from './LicenseRenewRepository';

/** The renewal page's argument: the licence the user started from. */
export type LicenseRenewArgs = { readonly license: LicenseRecord };

export type LicenseRenewData = { readonly licRenewInfo: readonly RenewalCandidate[] };

export type LicenseRenewState =
  | { readonly kind: 'LicenseRenewInitial' }
  | { readonly kind: 'LicenseRenewLoading' }
  | { readonly kind: 'LicenseRenewLoaded'; readonly data: LicenseRenewData }
  /** `licences` are the licences filed, in the order sent. */
  | {
      readonly kind: 'LicenseRenewSubmitted';
      readonly reqIds: readonly string[];
      readonly licenses: readonly LicenseRecord[];
    }
  | { readonly kind: 'LicenseRenewError'; readonly message: AppMessage };

/** A licence may be renewed unless its `status` says no. */
export function isUsableForRenewal(license: LicenseRecord): boolean {
  return license.status !== false;
}

/** The fees of the usable licences of a selection, exact; an absent or empty fee counts as 0. */
export function renewFeeTotal(selection: readonly LicenseRecord[]): Amount {
  return selection
    .filter(isUsableForRenewal)
    .map((license) => license.renewFee)
    .reduce(sumAmounts, Amount.zero);
}

/** The candidates of a renewal and its filing (services 025 and 017). */
export class LicenseRenewCubit extends Cubit<LicenseRenewState> {
  readonly #repository: LicenseRenewRepository;
  readonly #user: () => UserRecord;
  readonly #loads = new LatestAnswer(this);
  readonly #submissions = new LatestAnswer(this);

  constructor(user: () => UserRecord, repository = new LicenseRenewRepository()) {
    super({ kind: 'LicenseRenewInitial' });
    this.#user = user;
    this.#repository = repository;
  }

  async load(args: LicenseRenewArgs): Promise<void> {
    this.emit({ kind: 'LicenseRenewLoading' });
    const current = this.#loads.next();
    try {
      const answer = await this.#repository.fetchRenewalInfo({
        licId: requireText(args.license.licId, 'licId'),
        officeCode: requireText(args.license.officeCode, 'officeCode'),
      });
      if (!current()) return;
      this.emit({ kind: 'LicenseRenewLoaded', data: { licRenewInfo: answer.licRenewInfo } });
    } catch (error) {
      if (!current()) return;
      this.emit({ kind: 'LicenseRenewError', message: reportFailure('LicenseRenewCubit', error) });
    }
  }

  /** Files the renewal of the licences, in their order. */
  async submit(licenses: readonly LicenseRecord[]): Promise<void> {
    const current = this.#submissions.next();
    try {
      const user = this.#user();
      const answer = await this.#repository.submitRenewal({
        licIds: licenses.map((license) => requireText(license.licId, 'licId')),
        userId: requireText(user.userId, 'userId'),
        userName: fullName(user),
      });
      if (!current()) return;
      this.emit({ kind: 'LicenseRenewSubmitted', reqIds: answer.reqIds, licenses });
    } catch (error) {
      if (!current()) return;
      this.emit({ kind: 'LicenseRenewError', message: reportFailure('LicenseRenewCubit', error) });
    }
  }
}

/** What the bottom bar shows: the usable licences chosen and the sum of their fees. */
export type LicenseRenewSum = { readonly count: number; readonly total: Amount };

export class LicenseRenewSumCubit extends Cubit<LicenseRenewSum> {
  constructor() {
    super({ count: 0, total: Amount.zero });
  }

  update(count: number, total: Amount): void {
    this.emit({ count, total });
  }
}
