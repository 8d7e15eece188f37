/*
 * Connects the licence controller to the shared filtered list page. That page draws the filters
 * and the list; this one supplies the type menu, the conversion of items to records and the card.
 * Taps on a card go back to the controller, which opens the detail or the renewal.
 */
import { LicTypeMenu } from './LicTypeMenu';
import type { PageProps } from '../../core/navigation/pages';
import { FilteredListPage } from '../../core/ui/FilteredListPage';
import { licenseRecordFromItem, type LicenseRecord } from '../../records/licenseRecords';
import { LicenseCard } from './LicenseCard';
import type { LicenseMainController } from './LicenseMainController';
import type { LicenseListData } from './LicenseMainCriteria';

export const NO_LICENSES = 'ไม่พบรายการใบอนุญาต';

/**
 * Converts the rows at drawing time: the state keeps the items as the service gave them, while the
 * card and the routes it opens work with licence records.
 */
const licensesOf = (data: LicenseListData): readonly LicenseRecord[] =>
  data.licInfo.map(licenseRecordFromItem);

/** The licence list, the home of the application: the chosen company's licences by type and status. */
export default function LicenseMainPage({ holders: page }: PageProps<LicenseMainController>) {
  return (
    <FilteredListPage
      page={page}
      navIndex={2}
      emptyText={NO_LICENSES}
      emptyBadgeColor="#595959"
      tabLabelColor="#FFFFFF"
      ground="#F9FAFC"
      typeMenu={(tin, onChosen) => <LicTypeMenu tin={tin} cubit={page.typeMenu} onChosen={onChosen} />}
      rowsOf={licensesOf}
      card={(license) => (
        <LicenseCard
          license={license}
          mode="main"
          choosable
          onTap={(tapped) => page.openLicense(tapped)}
          onRenew={(tapped) => page.renew(tapped)}
        />
      )}
    />
  );
}
