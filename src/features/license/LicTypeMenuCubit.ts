import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { LicenseTypesResult } from '../../records/licenseRecords';
import { LicenseRepository } from './LicenseRepository';

export type LicTypeMenuState =
  | { readonly kind: 'LicTypeMenuInitial'; readonly tin: string }
  | {
      readonly kind: 'LicTypeMenuLoaded';
      readonly tin: string;
      readonly result: LicenseTypesResult;
      readonly selected: string;
    }
  | {
      readonly kind: 'LicTypeMenuSelected';
      readonly tin: string;
      readonly result: LicenseTypesResult;
      readonly selected: string;
    }
  | { readonly kind: 'LicTypeMenuError'; readonly tin: string; readonly message: AppMessage };

/** The licence types of a company (service 007) and the chosen one. */
export class LicTypeMenuCubit extends Cubit<LicTypeMenuState> {
  readonly #repository: LicenseRepository;
  readonly #answers = new LatestAnswer();

  constructor(tin: string, repository = new LicenseRepository()) {
    super({ kind: 'LicTypeMenuInitial', tin });
    this.#repository = repository;
  }

  /**
   * Loads the types of the company and selects the first. Only the answer of the latest load is used,
   * so the types of a company the user has just left never replace those of the new one.
   */
  async load(tin: string): Promise<void> {
    const current = this.#answers.next();
    try {
      const result = await this.#repository.fetchLicenseTypes({ tin });
      if (!current()) return;
      const selected = result.licInfo[0]?.licTypeCode ?? '';
      this.emit({ kind: 'LicTypeMenuLoaded', tin, result, selected });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure('LicTypeMenuCubit', error, {
        alwaysSystemException: true,
        withStack: true,
      });
      this.emit({ kind: 'LicTypeMenuError', tin, message });
    }
  }

  /** Marks the chosen type; the types stay as loaded. */
  select(code: string): void {
    const state = this.state;
    if (state.kind !== 'LicTypeMenuLoaded' && state.kind !== 'LicTypeMenuSelected') return;
    this.emit({ kind: 'LicTypeMenuSelected', tin: state.tin, result: state.result, selected: code });
  }
}
