import {
  requestDetailRecordFromResult,
  type RequestDetailRecord,
  type RequestDetailResult,
} from '../../records/requestRecords';

/** A licence issued for a request: its number, its book and its image. */
export type IssuedLicense = {
  readonly licNo: string | undefined;
  readonly bookNo: string | undefined;
  readonly urlLicInfo: string | undefined;
};

/** The progress part of a request's detail. */
export type RequestTracking = {
  readonly tackingDate: string | undefined;
  readonly tackingRemark: string | undefined;
  readonly tackingUrlContact: string | undefined;
  readonly tackingDocNo: string | undefined;
  readonly licenses: readonly IssuedLicense[];
};

/** One workflow step of the timeline, its texts as received. */
export type TimelineStep = {
  readonly stepCode: string | undefined;
  readonly stepName: string | undefined;
  readonly stepDetail: string | undefined;
};

/** What the request detail page shows: the form part, its progress and its steps. */
export type RequestDetail = {
  readonly request: RequestDetailRecord;
  readonly tracking: RequestTracking;
  readonly steps: readonly TimelineStep[];
};

/** The page's view of a detail answer (010). A missing progress block gives no date, no licence, no step. */
export function toRequestDetail(result: RequestDetailResult): RequestDetail {
  const info = result.trackingInfo;
  return {
    request: requestDetailRecordFromResult(result),
    tracking: {
      tackingDate: info.tackingDate,
      tackingRemark: info.tackingRemark,
      tackingUrlContact: info.tackingUrlContact,
      tackingDocNo: info.tackingDocNo,
      licenses: (info.licInfo ?? []).map(({ licNo, bookNo, urlLicInfo }) => ({ licNo, bookNo, urlLicInfo })),
    },
    steps: (info.dispTackingInfo ?? []).map(({ stepCode, stepName, stepDetail }) => ({
      stepCode,
      stepName,
      stepDetail,
    })),
  };
}

/** The step codes of the timeline. */
export const RequestStepCode = {
  DF: 'DF',
  WC: 'WC',
  WE: 'WE',
  WP: 'WP',
  WL: 'WL',
  LC: 'LC',
  LR: 'LR',
  NQ: 'NQ',
  NC: 'NC',
  IG: 'IG',
  NR: 'NR',
} as const;

/** The statuses that share a step with another status; any other status is its own step's code. */
const STEP_OF_STATUS: Readonly<Record<string, string>> = {
  WS: RequestStepCode.WC,
  WH: RequestStepCode.WC,
  CS: RequestStepCode.WC,
  CC: RequestStepCode.WC,
  WM: RequestStepCode.WL,
};

/** The code of the step a request status makes current. */
export function stepCodeOfStatus(status: string): string {
  return Object.hasOwn(STEP_OF_STATUS, status) ? STEP_OF_STATUS[status]! : status;
}

/** Where the indicator of a current step sits, as a fraction of its entry's height from the top. */
const CURRENT_POSITION: Readonly<Record<string, number>> = {
  DF: 0.2,
  WC: 0.25,
  WE: 0.09,
  WP: 0.11,
  WL: 0.24,
  LC: 0.09,
  LR: 0.19,
  NQ: 0.34,
  NC: 0.11,
  IG: 0.26,
  NR: 0.26,
};

/** The indicator's place in a step's entry: its code's own place when current, else the middle. */
export function indicatorPosition(isCurrent: boolean, stepCode: string): number {
  if (!isCurrent || !Object.hasOwn(CURRENT_POSITION, stepCode)) return 0.5;
  return CURRENT_POSITION[stepCode]!;
}
