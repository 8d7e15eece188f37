import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { logFailure } from '../../core/state/reportFailure';
import { InfoRepository } from './InfoRepository';

export type InfoMainState = { readonly kind: 'InfoMainInitial' } | { readonly kind: 'InfoMainLoggedOut' };

/** The information page's holder: unregisters the device at sign-out. */
export class InfoMainCubit extends Cubit<InfoMainState> {
  readonly #repository: InfoRepository;
  readonly #answers = new LatestAnswer(this);

  constructor(repository = new InfoRepository()) {
    super({ kind: 'InfoMainInitial' });
    this.#repository = repository;
  }

  /** Finishes normally whether or not the service answers: a failure is only logged. */
  async unregister(deviceId: string, userId: string): Promise<void> {
    const current = this.#answers.next();
    try {
      await this.#repository.unregisterDevice({ deviceId, userId });
    } catch (error) {
      if (!current()) return;
      logFailure('InfoMainCubit', error, { withStack: true });
      this.emit({ kind: 'InfoMainLoggedOut' });
    }
  }
}
