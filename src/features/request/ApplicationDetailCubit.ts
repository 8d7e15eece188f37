import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import { AppMessage } from '../../core/ui/AppMessage';
import { requireText } from '../../core/state/requireValue';
import { fullName, type UserRecord } from '../../records/accountRecords';
import type { RequestRecord } from '../../records/requestRecords';
import { RequestDetailRepository } from '../shared/RequestDetailRepository';
import { toRequestDetail, type RequestDetail } from './requestDetail';

/** What the detail page keeps of its route arguments. */
export type ApplicationDetailArgs = { readonly request: RequestRecord };

export type ApplicationDetailState =
  | { readonly kind: 'ApplicationDetailInitial' }
  | { readonly kind: 'ApplicationDetailLoading' }
  | { readonly kind: 'ApplicationDetailLoaded'; readonly detail: RequestDetail }
  | { readonly kind: 'ApplicationDetailReceived' }
  | { readonly kind: 'ApplicationDetailCancelled' }
  | { readonly kind: 'ApplicationDetailError'; readonly message: AppMessage };

export const REASON_REQUIRED = 'กรุณาระบุหมายเหตุ';
const LOG_PREFIX = 'ApplicationDetailCubit';

/**
 * One request's detail (010) and its two writes: the receipt of the issued licence (021) and the
 * cancellation with a reason (022). A write runs once at a time: while one runs, another starts nothing.
 */
export class ApplicationDetailCubit extends Cubit<ApplicationDetailState> {
  /** True while a receipt or a cancellation is under way. */
  readonly writing = new Cubit<boolean>(false);
  readonly #args: ApplicationDetailArgs;
  readonly #repository: RequestDetailRepository;
  readonly #user: () => UserRecord;
  readonly #loads = new LatestAnswer(this);
  readonly #writes = new LatestAnswer(this);

  constructor(
    args: ApplicationDetailArgs,
    user: () => UserRecord,
    repository = new RequestDetailRepository(),
  ) {
    super({ kind: 'ApplicationDetailInitial' });
    this.#args = args;
    this.#user = user;
    this.#repository = repository;
  }

  async load(): Promise<void> {
    this.emit({ kind: 'ApplicationDetailLoading' });
    const current = this.#loads.next();
    try {
      const reqId = requireText(this.#args.request.reqId, 'reqId');
      const result = await this.#repository.fetchRequestDetail({ reqId });
      if (!current()) return;
      this.emit({ kind: 'ApplicationDetailLoaded', detail: toRequestDetail(result) });
    } catch (error) {
      if (current()) this.#fail(error);
    }
  }

  /** "ยืนยัน" of the receipt question: the issued licence was collected. */
  confirmReceived(): Promise<void> {
    return this.#write(async () => {
      const reqId = requireText(this.#args.request.reqId, 'reqId');
      const userFullName = fullName(this.#user());
      await this.#repository.confirmReceived({ reqId, userFullName });
      return { kind: 'ApplicationDetailReceived' };
    });
  }

  /** "ยกเลิกคำขออนุญาต": cancels the request with the reason exactly as typed (not trimmed). */
  cancelRequest(reason: string | undefined): Promise<void> {
    const remark = reason ?? '';
    if (remark === '') {
      this.emit({ kind: 'ApplicationDetailError', message: AppMessage.error(REASON_REQUIRED) });
      return Promise.resolve();
    }
    return this.#write(async () => {
      const reqId = requireText(this.#args.request.reqId, 'reqId');
      const userId = requireText(this.#user().userId, 'userId');
      await this.#repository.cancelRequest({ reqId, remark, userId });
      return { kind: 'ApplicationDetailCancelled' };
    });
  }

  /** Runs one write and emits the state it ends in. */
  async #write(run: () => Promise<ApplicationDetailState>): Promise<void> {
    if (this.writing.state) return;
    this.writing.emit(true);
    const current = this.#writes.next();
    try {
      const done = await run();
      if (current()) this.emit(done);
    } catch (error) {
      if (current()) this.#fail(error);
    } finally {
      this.writing.emit(false);
    }
  }

  #fail(error: unknown): void {
    this.emit({
      kind: 'ApplicationDetailError',
      message: reportFailure(LOG_PREFIX, error, { withStack: true }),
    });
  }

  override close(): void {
    this.writing.close();
    super.close();
  }
}
