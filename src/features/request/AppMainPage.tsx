/*
 * Binds the request list controller to the shared filtered list page. Taps on a card go straight
 * to the controller, and data comes back through the controller's holders, so this component keeps
 * no state of its own. Loaded items are turned into request records before they reach the cards.
 */
import { AppTypeMenu } from './AppTypeMenu';
import type { PageProps } from '../../core/navigation/pages';
import { FilteredListPage } from '../../core/ui/FilteredListPage';
import { requestRecordFromItem, type RequestRecord } from '../../records/requestRecords';
import { RequestCard, RequestCardMode } from '../shared/RequestCard';
import type { AppMainController } from './AppMainController';
import type { RequestListData } from './AppMainCriteria';

export const NO_REQUESTS = 'ไม่พบรายการคำขออนุญาต';

/**
 * Kept outside the component so that its identity stays the same between renders. The records are
 * built anew on each call.
 */
const requestsOf = (data: RequestListData): readonly RequestRecord[] =>
  data.reqFormInfo.map(requestRecordFromItem);

/** The request list: the chosen company's licence requests by form type and status. */
export default function AppMainPage({ holders: page }: PageProps<AppMainController>) {
  return (
    <FilteredListPage
      page={page}
      navIndex={0}
      emptyText={NO_REQUESTS}
      emptyBadgeColor="#FFFFFF"
      tabLabelColor="#9E9E9E"
      ground="#004C97"
      typeMenu={(tin, onChosen) => <AppTypeMenu tin={tin} cubit={page.typeMenu} onChosen={onChosen} />}
      rowsOf={requestsOf}
      card={(request) => (
        <RequestCard
          request={request}
          mode={RequestCardMode.main}
          onTap={(tapped) => page.openRequest(tapped)}
          onPay={(tapped) => page.pay(tapped)}
          onChoose={(tapped) => page.choose(tapped)}
        />
      )}
    />
  );
}
