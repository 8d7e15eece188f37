import { Cubit } from '../../core/state/Cubit';
import { logFailure } from '../../core/state/reportFailure';
import { InfoRepository } from './InfoRepository';

export type InfoMainState = { readonly kind: 'InfoMainInitial' } | { readonly kind: 'InfoMainLoggedOut' };

/** The information page's holder: unregisters the device at sign-out. */
export class InfoMainCubit extends Cubit<InfoMainState> {
  readonly #repository: InfoRepository;

  constructor(repository = new InfoRepository()) {
    super({ kind: 'InfoMainInitial' });
    this.#repository = repository;
  }

  /** Finishes normally whether or not the service answers: a failure is only logged. */
  async unregister(deviceId: string, userId: string): Promise<void> {
    try {
      await this.#repository.unregisterDevice({ deviceId, userId });
    } catch (error) {
      logFailure('InfoMainCubit', error, { withStack: true });
      this.emit({ kind: 'InfoMainLoggedOut' });
    }
  }
}
