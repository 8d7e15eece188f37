import type { Holders } from '../../app/navigator';
import { createCompanyCubit } from '../../core/account/CompanyCubit';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { CompanyRecord } from '../../records/accountRecords';
import { InfoMainCubit } from './InfoMainCubit';

const NO_COMPANY: CompanyRecord = { facIds: [], regIds: [] };

/** The holders of the "/information" route. */
export function createInfoMainHolders(): Holders {
  return {
    company: createCompanyCubit(sharedPrefs().chosenCompany ?? NO_COMPANY),
    info: new InfoMainCubit(),
  };
}
