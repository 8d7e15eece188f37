import { log } from '../../core/log';
import { SystemException, errorText } from '../../core/service/exceptions';
import { Cubit } from '../../core/state/Cubit';
import { AppMessage } from '../../core/ui/AppMessage';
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
  #request = 0;

  constructor(tin: string, repository = new LicenseRepository()) {
    super({ kind: 'LicTypeMenuInitial', tin });
    this.#repository = repository;
  }

  /**
   * Loads the types of the company and selects the first. Only the answer of the latest load is used,
   * so the types of a company the user has just left never replace those of the new one.
   */
  async load(tin: string): Promise<void> {
    const request = ++this.#request;
    try {
      const result = await this.#repository.fetchLicenseTypes({ tin });
      if (request !== this.#request) return;
      const selected = result.licInfo[0]?.licTypeCode ?? '';
      this.emit({ kind: 'LicTypeMenuLoaded', tin, result, selected });
    } catch (error) {
      if (request !== this.#request) return;
      const stack = !(error instanceof SystemException) && error instanceof Error && error.stack;
      log(`LicTypeMenuCubit.SystemException: ${String(error)}${stack ? `\n${stack}` : ''}`);
      this.emit({ kind: 'LicTypeMenuError', tin, message: AppMessage.error(errorText(error)) });
    }
  }

  /** Marks the chosen type; the types stay as loaded. */
  select(code: string): void {
    const state = this.state;
    if (state.kind !== 'LicTypeMenuLoaded' && state.kind !== 'LicTypeMenuSelected') return;
    this.emit({ kind: 'LicTypeMenuSelected', tin: state.tin, result: state.result, selected: code });
  }
}
