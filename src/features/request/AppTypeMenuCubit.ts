import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { RequestFormTypesResult } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';

export type AppTypeMenuState =
  | { readonly kind: 'AppTypeMenuInitial'; readonly tin: string }
  | {
      readonly kind: 'AppTypeMenuLoaded';
      readonly tin: string;
      readonly types: RequestFormTypesResult;
      readonly selected: string;
    }
  | {
      readonly kind: 'AppTypeMenuSelected';
      readonly tin: string;
      readonly types: RequestFormTypesResult;
      readonly selected: string;
    }
  | { readonly kind: 'AppTypeMenuError'; readonly tin: string; readonly message: AppMessage };

/** The request form types of a company (service 020) and the chosen one. */
export class AppTypeMenuCubit extends Cubit<AppTypeMenuState> {
  readonly #repository: AppRepository;
  readonly #answers = new LatestAnswer();

  constructor(tin: string, repository = new AppRepository()) {
    super({ kind: 'AppTypeMenuInitial', tin });
    this.#repository = repository;
  }

  /**
   * Loads the types of the company and selects the first. Only the answer of the latest load is used,
   * so the types of a company the user has just left never replace those of the new one.
   */
  async load(tin: string): Promise<void> {
    const current = this.#answers.next();
    try {
      const types = await this.#repository.fetchRequestFormTypes({ tin });
      if (!current()) return;
      const selected = types.reqFormInfo[0]?.reqFormTypeCode ?? '';
      this.emit({ kind: 'AppTypeMenuLoaded', tin, types, selected });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure('AppTypeMenuCubit', error, {
        alwaysSystemException: true,
        withStack: true,
      });
      this.emit({ kind: 'AppTypeMenuError', tin, message });
    }
  }

  /** Marks the chosen type; the types stay as loaded. */
  select(code: string): void {
    const state = this.state;
    if (state.kind !== 'AppTypeMenuLoaded' && state.kind !== 'AppTypeMenuSelected') return;
    this.emit({ kind: 'AppTypeMenuSelected', tin: state.tin, types: state.types, selected: code });
  }
}
