import { Color } from '../../core/ui/colors';
/**
 * The licence status codes as the services send them in `licStatusCode`. The order is the order of
 * the licence list's status tabs.
 */
export const LicStatus = {
  N: 'N',
  T: 'T',
  C: 'C',
  R: 'R',
  B: 'B',
  E: 'E',
} as const;
export type LicStatus = (typeof LicStatus)[keyof typeof LicStatus];

/** Every status in tab order. */
export const licStatusOrder: readonly LicStatus[] = ['N', 'T', 'C', 'R', 'B', 'E'];

/** The member's text form, e.g. "LicStatus.T". */
export function licStatusText(status: LicStatus): string {
  return `LicStatus.${status}`;
}

const tabLabels: Record<LicStatus, string> = {
  N: 'ปกติ',
  T: 'โอน',
  C: 'ยกเลิก',
  R: 'เพิกถอน',
  B: 'พักใช้',
  E: 'หมดอายุ',
};

/** The status tab's label. */
export function licStatusTabLabel(status: LicStatus): string {
  return tabLabels[status];
}

const cardColors: Record<LicStatus, string> = {
  N: '#769B5D',
  T: Color.emptyGrey,
  C: Color.red,
  R: Color.red,
  B: Color.accent,
  E: Color.emptyGrey,
};

const historyColors: Record<LicStatus, string> = {
  N: '#769B5D',
  T: Color.red,
  C: Color.red,
  R: Color.red,
  B: Color.accent,
  E: Color.emptyGrey,
};

/** The status named by a code, or undefined for any other text (empty or absent included). */
export function licStatusOf(code: string | undefined): LicStatus | undefined {
  return code !== undefined && Object.hasOwn(tabLabels, code) ? (code as LicStatus) : undefined;
}

/** Colour of the status on the licence card; an unknown code is coloured as N. */
export function licStatusCardColor(code: string | undefined): string {
  return cardColors[licStatusOf(code) ?? 'N'];
}

/** Colour of an entry of the status-change history; an unknown code is red. */
export function licStatusHistoryColor(code: string | undefined): string {
  const status = licStatusOf(code);
  return status === undefined ? Color.red : historyColors[status];
}
