import { useEffect } from 'react';
import { LicTypeMenu } from './LicTypeMenu';
import type { PageProps } from '../../core/navigation/pages';
import { recordRootContext } from '../../core/state/rootContext';
import { FilteredListPage } from '../../core/ui/FilteredListPage';
import { licenseRecordFromItem, type LicenseRecord } from '../../records/licenseRecords';
import { LicenseCard } from './LicenseCard';
import type { LicenseMainController } from './LicenseMainController';
import type { LicenseListData } from './LicenseMainCriteria';

export const NO_LICENCES = 'ไม่พบรายการใบอนุญาต';

const licencesOf = (data: LicenseListData): readonly LicenseRecord[] =>
  data.licInfo.map(licenseRecordFromItem);

/** The licence list, the home of the application: the chosen company's licences by type and status. */
export default function LicenseMainPage({ holders: page }: PageProps<LicenseMainController>) {
  useEffect(() => {
    recordRootContext('LicenseMainPage');
  });

  return (
    <FilteredListPage
      page={page}
      navIndex={2}
      emptyText={NO_LICENCES}
      emptyBadgeColor="#595959"
      tabLabelColor="#FFFFFF"
      ground="#F9FAFC"
      typeMenu={(tin, onChosen) => <LicTypeMenu tin={tin} cubit={page.typeMenu} onChosen={onChosen} />}
      rowsOf={licencesOf}
      card={(licence) => (
        <LicenseCard
          licence={licence}
          mode="main"
          choosable
          onTap={(tapped) => page.openLicence(tapped)}
          onRenew={(tapped) => page.renew(tapped)}
        />
      )}
    />
  );
}
