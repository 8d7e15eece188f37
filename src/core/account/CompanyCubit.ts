import type { CompanyRecord } from '../../records/accountRecords';
import { Cubit } from '../state/Cubit';
import { sharedPrefs } from '../storage/SharedPrefsStore';

/** The company a main page works for: the one it started with, then each one the user picks. */
export type CompanyState =
  | { readonly kind: 'CompanyInitial'; readonly company: CompanyRecord }
  | { readonly kind: 'CompanyChanged'; readonly company: CompanyRecord };

export class CompanyCubit extends Cubit<CompanyState> {
  constructor(company: CompanyRecord) {
    super({ kind: 'CompanyInitial', company });
  }

  /** Keeps the pick as the chosen company (the next page opened starts with it), then shows it. */
  select(company: CompanyRecord): void {
    sharedPrefs().saveChosenCompany(company);
    this.emit({ kind: 'CompanyChanged', company });
  }
}

/** A company without a tax number: what a main page starts from when no company is stored. */
const NO_COMPANY: CompanyRecord = { facIds: [], regIds: [] };

/** The chosen company a main page starts from (lists stay empty without one). */
export function startingCompany(): CompanyRecord {
  return sharedPrefs().chosenCompany ?? NO_COMPANY;
}

/** Whether a list's criteria hold a company with a tax number (an absent one counts as empty). */
export function isCompanySelected(criteria: { readonly company?: CompanyRecord | undefined }): boolean {
  return (criteria.company?.tin ?? '') !== '';
}

/** The rebuild test of the company-dependent parts of a page: the tax number changed. */
export function companyChanged(previous: CompanyState, next: CompanyState): boolean {
  return (previous.company.tin ?? '') !== (next.company.tin ?? '');
}
