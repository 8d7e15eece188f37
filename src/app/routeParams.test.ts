import { describe, expect, it } from 'vitest';
import { Navigator, UNKNOWN_ROUTE } from '../core/navigation/navigator';
import type { CompanyRecord } from '../records/accountRecords';
import type { LicenseRecord } from '../records/licenseRecords';

// `npm run typecheck` holds these: each @ts-expect-error fails the check once the call it marks compiles.
describe('the route names and argument lists', () => {
  const company: CompanyRecord = { tin: '0105555000001', facIds: [], regIds: [] };
  const license: LicenseRecord = { licId: 'L1', licNo: 'N1' };

  it('are checked when a page is opened', () => {
    const navigator = new Navigator({ lookup: () => ({}) });
    // @ts-expect-error the arguments swapped
    navigator.replace('/license-detail', [license, company]);
    // @ts-expect-error an argument missing
    navigator.push('/license-renew');
    // @ts-expect-error an argument too many
    navigator.resetTo('/license', [company]);
    navigator.push('/license-detail', [company, license]);
    expect(navigator.top?.args).toEqual([company, license]);
  });

  it('are checked for their spelling; at run time a name outside the table opens the not-found page', () => {
    const navigator = new Navigator({ lookup: (name) => (name === '/license-detail' ? {} : undefined) });
    // @ts-expect-error a misspelt route name
    navigator.push('/licence-detail', [company, license]);
    expect(navigator.top?.name).toBe(UNKNOWN_ROUTE);
  });
});
