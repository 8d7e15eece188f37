/*
 * Supplies the base type menu with the request form types: how to fetch them for a company and how
 * to turn the answer into chips of code and name.
 */
import { TypeMenuCubit } from '../../core/paging/TypeMenuCubit';
import type { RequestFormTypesResult } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';

export const AppTypeMenuKinds = {
  initial: 'AppTypeMenuInitial',
  loaded: 'AppTypeMenuLoaded',
  selected: 'AppTypeMenuSelected',
  error: 'AppTypeMenuError',
} as const;

/** The request form types of a company (service 020) and the chosen one. */
export class AppTypeMenuCubit extends TypeMenuCubit<
  typeof AppTypeMenuKinds,
  'types',
  RequestFormTypesResult
> {
  constructor(tin: string, repository = new AppRepository()) {
    super(tin, {
      kinds: AppTypeMenuKinds,
      typesKey: 'types',
      logPrefix: 'AppTypeMenuCubit',
      // The closure uses the constructor parameter, since `this` cannot be used before super
      // returns.
      fetch: (company) => repository.fetchRequestFormTypes({ tin: company }),
      chipsOf: (types) =>
        types.reqFormInfo.map((type) => ({ code: type.reqFormTypeCode, name: type.reqFormTypeName })),
    });
  }
}
