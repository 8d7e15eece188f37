import { Cubit } from '../../core/state/Cubit';
import { AppMessage } from '../../core/ui/AppMessage';
import type { UserRecord } from '../../records/accountRecords';
import { licenseRecordFromCandidate, type LicenseRecord } from '../../records/licenseRecords';
import type { RequestRecord } from '../../records/requestRecords';
import {
  isUsableForRenewal,
  LicenseRenewCubit,
  LicenseRenewSumCubit,
  renewFeeTotal,
  type LicenseRenewArgs,
  type LicenseRenewData,
  type LicenseRenewState,
} from './LicenseRenewCubit';
import type { LicenseRenewRepository } from './LicenseRenewRepository';
import type { PageContext } from '../../core/navigation/navigator';

export const CHOOSE_LICENSE_TEXT = 'กรุณาเลือกใบอนุญาตที่จะต่ออายุ';

export type LicenseRenewControllerOptions = PageContext & {
  readonly args: LicenseRenewArgs;
  /** The stored user, read when the renewal is filed. */
  readonly user: () => UserRecord;
  /** Asks "ยืนยัน" or "ยกเลิก"; true to file the renewal. */
  readonly confirm?: () => Promise<boolean>;
  readonly repository?: LicenseRenewRepository;
};

const askInDialog = async (): Promise<boolean> =>
  (await import('./RenewConfirmDialog')).askRenewConfirmation();

/**
 * What the renewal page does. The selection lives here, for the life of the route, so nothing that
 * redraws the page (the confirmation dialog) loses the user's choices.
 */
export class LicenseRenewController {
  readonly args: LicenseRenewArgs;
  readonly renew: LicenseRenewCubit;
  readonly sum = new LicenseRenewSumCubit();
  /** True while the renewal is being filed: the bar's button shows progress and files nothing more. */
  readonly submitting = new Cubit<boolean>(false);
  /** The chosen licences, in the order they were chosen. */
  readonly selection: LicenseRecord[] = [];
  readonly #options: LicenseRenewControllerOptions;
  readonly #unsubscribe: () => void;
  #cards: { readonly data: LicenseRenewData; readonly records: readonly LicenseRecord[] } | undefined;
  #startChosen = false;
  #asking = false;
  #closed = false;

  constructor(options: LicenseRenewControllerOptions) {
    this.#options = options;
    this.args = options.args;
    this.renew = new LicenseRenewCubit(options.user, options.repository);
    this.#unsubscribe = this.renew.subscribe((state) => this.#changed(state));
  }

  start(): void {
    void this.renew.load(this.args);
  }

  /** The candidates as licences, made once per answer; the cards mark and change their `selected`. */
  recordsOf(data: LicenseRenewData): readonly LicenseRecord[] {
    if (this.#cards?.data !== data) {
      const records = data.licRenewInfo.map(licenseRecordFromCandidate);
      for (const record of records) record.selected = this.#isChosen(record);
      this.#cards = { data, records };
    }
    return this.#cards.records;
  }

  #isChosen(license: LicenseRecord): boolean {
    return this.selection.some((chosen) => chosen.licNo === license.licNo);
  }

  #changed(state: LicenseRenewState): void {
    switch (state.kind) {
      case 'LicenseRenewLoaded':
        this.#chooseStart(state.data);
        return;
      case 'LicenseRenewSubmitted':
        this.#handOver(state.reqIds, state.licenses);
        return;
      case 'LicenseRenewError':
        this.#options.notify(state.message);
        return;
      default:
        return;
    }
  }

  /** The licence the user started from is chosen once, as its candidate arrives. */
  #chooseStart(data: LicenseRenewData): void {
    if (this.#startChosen) return;
    this.#startChosen = true;
    const start = this.recordsOf(data).find((record) => record.licNo === this.args.license.licNo);
    if (!start) return;
    this.select(start, true);
  }

  /** A card's "เลือก" (true) or "เอาออก" (false): the licence's `selected` flag follows. */
  select(license: LicenseRecord, selected: boolean): void {
    license.selected = selected;
    if (selected) {
      if (!this.#isChosen(license)) this.selection.push(license);
    } else {
      for (let i = this.selection.length - 1; i >= 0; i--)
        if (this.selection[i]!.licNo === license.licNo) this.selection.splice(i, 1);
    }
    this.sum.update(this.selection.filter(isUsableForRenewal).length, renewFeeTotal(this.selection));
  }

  /** "ต่ออายุ": asks for confirmation, then files the usable licences chosen when it was pressed. */
  async confirmRenewal(): Promise<void> {
    const licenses = this.selection.filter(isUsableForRenewal);
    if (licenses.length === 0) {
      this.#options.notify(AppMessage.warn(CHOOSE_LICENSE_TEXT));
      return;
    }
    if (this.#asking || this.submitting.state) return;
    this.#asking = true;
    let confirmed: boolean;
    try {
      confirmed = await (this.#options.confirm ?? askInDialog)();
    } finally {
      this.#asking = false;
    }
    if (!confirmed || this.#closed || this.submitting.state) return;
    this.submitting.emit(true);
    await this.renew.submit(licenses);
    this.submitting.emit(false);
  }

  /**
   * The payment choice with the first request filed, for the office of the first licence filed; the
   * licence list stays below it and the pages between go.
   */
  #handOver(reqIds: readonly string[], licenses: readonly LicenseRecord[]): void {
    if (this.#closed) return;
    const request: RequestRecord = {
      reqId: reqIds[0] ?? '',
      officeCode: licenses[0]?.officeCode,
      selected: false,
    };
    this.#options.navigator.pushAndRemoveUntil('/application-payment', '/license', [request, '/license']);
  }

  close(): void {
    this.#closed = true;
    this.#unsubscribe();
    this.renew.close();
    this.sum.close();
    this.submitting.close();
  }
}
