import type { Holders } from '../../app/navigator';
import { createCompanyCubit, startingCompany } from '../../core/account/CompanyCubit';
import { InfoMainCubit } from './InfoMainCubit';

/** The holders of the "/information" route. */
export function createInfoMainHolders(): Holders {
  return {
    company: createCompanyCubit(startingCompany()),
    info: new InfoMainCubit(),
  };
}
