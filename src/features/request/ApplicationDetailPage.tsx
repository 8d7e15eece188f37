/*
 * Lays out the request detail page from the controller it receives as its holder. The header card
 * and the timeline both follow the controller's detail cubit, each through its own filter on the
 * emitted states. Notices and dialogs are left to the controller, so the page itself draws only
 * loading and loaded states.
 */
import { useMemo } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { PageFrame } from '../../core/ui/PageFrame';
import { requestRecordFromDetailRecord } from '../../records/requestRecords';
import { RequestCard, RequestCardMode } from '../shared/RequestCard';
import type { ApplicationDetailController } from './ApplicationDetailController';
import type { ApplicationDetailState } from './ApplicationDetailCubit';
import { RequestTimeline } from './RequestTimeline';
import './ApplicationDetailPage.css';
import { LoadingBlock } from '../../core/ui/LoadingBlock';

export const DETAIL_TITLE = 'คำขออนุญาต';

/** One licence request: its header card and the timeline of its processing steps. */
export default function ApplicationDetailPage({ holders: page }: PageProps<ApplicationDetailController>) {
  return (
    <PageFrame header={<DocumentAppBar title={DETAIL_TITLE} inFrame />}>
      <div className="app-detail">
        <HeaderCard page={page} />
        <Timeline page={page} />
        <div className="app-detail__end" />
      </div>
    </PageFrame>
  );
}

/**
 * Keeps the card on screen through a reload, a write or an error, as only a newly loaded detail
 * replaces it.
 */
const onLoaded = (_previous: ApplicationDetailState, next: ApplicationDetailState) =>
  next.kind === 'ApplicationDetailLoaded';

/**
 * Lets a reload bring back the loading block, while Received, Cancelled and Error leave the drawn
 * steps in place.
 */
const onLoadingOrLoaded = (_previous: ApplicationDetailState, next: ApplicationDetailState) =>
  next.kind === 'ApplicationDetailLoading' || next.kind === 'ApplicationDetailLoaded';

/** The request as a card in mode detail; nothing before the first load has arrived. */
function HeaderCard({ page }: { readonly page: ApplicationDetailController }) {
  const state = useCubit(page.detail, onLoaded);
  const detail = state.kind === 'ApplicationDetailLoaded' ? state.detail : undefined;
  const request = useMemo(
    () => (detail ? requestRecordFromDetailRecord(detail.request) : undefined),
    [detail],
  );
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!request) return null;
  return <RequestCard request={request} mode={RequestCardMode.detail} />;
}

function Timeline({ page }: { readonly page: ApplicationDetailController }) {
  const state = useCubit(page.detail, onLoadingOrLoaded);
  // Covers the initial state as well as Loading.
  if (state.kind !== 'ApplicationDetailLoaded') {
    return <LoadingBlock far />;
  }
  return <RequestTimeline page={page} detail={state.detail} />;
}
