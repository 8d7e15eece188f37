import type { CompanyRecord } from '../../records/accountRecords';
import type { LicenseRecord } from '../../records/licenseRecords';
import {
  createLicenseHistoryCriteria,
  type LicenseChangeCriteria,
  type LicenseRenewalCriteria,
} from './LicenseHistoryCriteria';
import { isJsonObject } from '../../records/kit';

/** The detail page's record: its licence, the tab shown and the criteria of the two histories. */
export type LicenseDetailArgs = {
  readonly company: CompanyRecord;
  readonly license: LicenseRecord;
  /** Transactions, renewal history, status-change history; exactly one is true; changed in place. */
  readonly tabFlags: boolean[];
  readonly renewalCriteria: LicenseRenewalCriteria;
  readonly changeCriteria: LicenseChangeCriteria;
};

export const LicenseDetailTab = { transactions: 0, renewals: 1, changes: 2 } as const;
export type LicenseDetailTab = (typeof LicenseDetailTab)[keyof typeof LicenseDetailTab];

export function createLicenseDetailArgs(company: CompanyRecord, license: LicenseRecord): LicenseDetailArgs {
  const licNo = license.licNo ?? '';
  return {
    company,
    license,
    tabFlags: [true, false, false],
    renewalCriteria: createLicenseHistoryCriteria(licNo),
    changeCriteria: createLicenseHistoryCriteria(licNo),
  };
}

/** The route arguments [company, licence] as the page's record; undefined when either is missing. */
export function licenseDetailArgsOf(args: readonly unknown[]): LicenseDetailArgs | undefined {
  const [company, license] = args;
  if (!isJsonObject(company) || !isJsonObject(license)) return undefined;
  return createLicenseDetailArgs(company as CompanyRecord, license as LicenseRecord);
}

/** The QR page's argument [LicenseDetailArgs]; undefined when it is missing. */
export function qrPageArgsOf(args: readonly unknown[]): LicenseDetailArgs | undefined {
  const [first] = args;
  if (!isJsonObject(first) || !isJsonObject(first.license)) return undefined;
  return first as LicenseDetailArgs;
}
