/*
 * Supplies the shared type menu with the licence service: the company passed in goes out as tin,
 * and each answered type becomes one chip.
 */
import { TypeMenuCubit } from '../../core/paging/TypeMenuCubit';
import type { LicenseTypesResult } from '../../records/licenseRecords';
import { LicenseRepository } from './LicenseRepository';

export const LicTypeMenuKinds = {
  initial: 'LicTypeMenuInitial',
  loaded: 'LicTypeMenuLoaded',
  selected: 'LicTypeMenuSelected',
  error: 'LicTypeMenuError',
} as const;

/** The licence types of a company (service 007) and the chosen one. */
export class LicTypeMenuCubit extends TypeMenuCubit<typeof LicTypeMenuKinds, 'result', LicenseTypesResult> {
  constructor(tin: string, repository = new LicenseRepository()) {
    super(tin, {
      kinds: LicTypeMenuKinds,
      typesKey: 'result',
      logPrefix: 'LicTypeMenuCubit',
      fetch: (company) => repository.fetchLicenseTypes({ tin: company }),
      // Keeps the order and number of the types; a type without a code or name still gets a chip,
      // with that field undefined.
      chipsOf: (result) => result.licInfo.map((type) => ({ code: type.licTypeCode, name: type.licTypeName })),
    });
  }
}
