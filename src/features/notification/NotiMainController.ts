import { CompanyCubit } from '../../core/account/CompanyCubit';
import type { CompanyRecord } from '../../records/accountRecords';
import { NotiCountCubit } from './NotiCountCubit';
import { createNotiMainCriteria, NotiMainCubit, type NotiMainCriteria } from './NotiMainCubit';
import { NotiRepository } from './NotiRepository';
import type { PageContext } from '../../core/navigation/navigator';

export type NotiMainControllerOptions = Pick<PageContext, 'notify'> & {
  readonly company: CompanyRecord;
  /** The stored companies, read when a company choice arrives without a company. */
  readonly companies: () => readonly CompanyRecord[];
  /** Each holder gets its own repository (and so its own service client) unless a test gives one. */
  readonly repository?: () => NotiRepository;
};

/**
 * What the notification page does with its holders: the list, the header count, the company change
 * and marking everything read; the page component only draws.
 */
export class NotiMainController {
  /** The company bar's holder. */
  readonly company: CompanyCubit;
  readonly criteria: NotiMainCriteria;
  readonly main: NotiMainCubit;
  readonly count: NotiCountCubit;
  readonly #options: NotiMainControllerOptions;
  readonly #unsubscribe: () => void;
  #marking = false;

  constructor(options: NotiMainControllerOptions) {
    this.#options = options;
    const repository = options.repository ?? (() => new NotiRepository());
    this.company = new CompanyCubit(options.company);
    this.criteria = createNotiMainCriteria(options.company);
    this.main = new NotiMainCubit(this.criteria, repository());
    this.count = new NotiCountCubit(repository());
    this.#unsubscribe = this.main.subscribe((state) => {
      if (state.kind === 'NotiMainError') options.notify(state.message);
    });
  }

  /** The first load of the page: the list and the header count. */
  start(): void {
    void this.main.start();
    void this.count.load(this.criteria);
  }

  /** A company was chosen in the app bar: the list and the count start again for it. */
  changeCompany(chosen: CompanyRecord | undefined): void {
    const company = chosen ?? this.#options.companies()[0];
    if (company) this.criteria.company = company;
    this.start();
  }

  /** Whether a marking runs now (the button starts no second one). */
  get marking(): boolean {
    return this.#marking;
  }

  /**
   * "เปลี่ยนเป็นอ่านแล้วทั้งหมด": marks everything read, restarts the list, then fetches the header
   * count again (after a failure too). A press while a marking runs starts nothing.
   */
  async markAllRead(): Promise<void> {
    if (this.#marking) return;
    this.#marking = true;
    try {
      await this.main.markAllRead();
    } finally {
      this.#marking = false;
    }
    void this.count.load(this.criteria);
  }

  /** The end of scrolling. */
  endOfScroll(): void {
    void this.main.endOfScroll();
  }

  close(): void {
    this.#unsubscribe();
    this.company.close();
    this.main.close();
    this.count.close();
  }
}
