/*
 * Draws the licence card and checks what its mode, status and flags lead to. The clock's date is
 * held at TODAY, license() builds a record that each case overrides, and actionOf reduces the
 * action area to a word or marker that a table row can name. Separate cases cover the fee, the
 * status colours, the extension box, the taps and the choice in renewal mode. describe, vi and the
 * others are not imported, so the runner must provide them as globals.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { LicenseRecord } from '../../records/licenseRecords';
import {
  IN_ADVANCE_SUFFIX,
  LicenseCard,
  NO_REMARK_TEXT,
  RENEWING_TEXT,
  type LicenseCardMode,
} from './LicenseCard';

/**
 * Months count from 0, so 5 is June: 15 June 2024, 10:00 local time. LATER and EARLIER are the
 * days on either side.
 */
const TODAY = new Date(2024, 5, 15, 10, 0, 0);
const LATER = '20240616';
const EARLIER = '20240614';

/**
 * A licence without extension numbers, status code or status flag. fields is spread last, so a key
 * given as undefined also replaces the default.
 */
function license(fields: Partial<LicenseRecord>): LicenseRecord {
  return {
    licNo: '12345678901234',
    licStatusName: 'ใช้งาน',
    cusTin: '1234567890123',
    startDate: EARLIER,
    renewable: false,
    doRenew: false,
    extLicNo: '',
    extBookNo: '',
    selected: false,
    ...fields,
  };
}

function actionOf(card: HTMLElement): string {
  const area = within(card).getByTestId('license-action');
  // Checked before the text is read, as the box's labels and numbers would otherwise be the
  // result.
  if (within(area).queryByTestId('extension-license')) return 'extension box';
  // Icon glyphs are ligature texts hidden from assistive technology; only the words count here.
  const words = area.cloneNode(true) as HTMLElement;
  // The icons are removed from the clone, so the card drawn by React stays whole for later
  // queries.
  words.querySelectorAll('[aria-hidden="true"]').forEach((icon) => icon.remove());
  return words.textContent ?? '';
}

describe('LicenseCard', () => {
  beforeEach(() => {
    // Just Date is faked; timers stay real, so waiting in the asynchronous test is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => vi.useRealTimers());

  type Row = {
    mode: LicenseCardMode;
    status: string;
    doRenew?: boolean;
    renewable?: boolean;
    ext?: 'licNo' | 'bookNo';
    start?: string;
    action: string;
    advance?: boolean;
  };

  // With status N a running renewal beats an extension, which beats the renew button. C, R, B and
  // the unknown X show nothing outside renew mode, and renew mode shows the fee whatever the
  // status. advance needs status N, no extension, renewable false and a start after today:
  // 20240616 is marked, 20240615 is not.
  const rows: Row[] = [
    { mode: 'main', status: 'N', renewable: true, action: 'ต่ออายุ' },
    { mode: 'detail', status: 'N', renewable: true, action: '' },
    { mode: 'main', status: 'N', renewable: false, action: 'รายละเอียด' },
    { mode: 'main', status: 'N', renewable: false, start: LATER, action: 'รายละเอียด', advance: true },
    { mode: 'detail', status: 'N', renewable: false, start: LATER, action: '', advance: true },
    { mode: 'main', status: 'N', renewable: true, start: LATER, action: 'ต่ออายุ' },
    { mode: 'main', status: 'N', renewable: false, start: '', action: 'รายละเอียด' },
    { mode: 'main', status: 'N', renewable: false, start: '20240615', action: 'รายละเอียด' },
    { mode: 'main', status: 'N', doRenew: true, renewable: true, ext: 'licNo', action: RENEWING_TEXT },
    {
      mode: 'detail',
      status: 'N',
      doRenew: true,
      renewable: false,
      start: LATER,
      action: RENEWING_TEXT,
      advance: true,
    },
    { mode: 'main', status: 'N', renewable: true, ext: 'bookNo', start: LATER, action: 'extension box' },
    { mode: 'detail', status: 'N', ext: 'licNo', action: 'extension box' },
    { mode: 'main', status: 'T', ext: 'licNo', action: 'extension box' },
    { mode: 'detail', status: 'E', ext: 'bookNo', action: 'extension box' },
    { mode: 'main', status: 'E', renewable: true, action: '' },
    { mode: 'main', status: 'C', ext: 'licNo', action: '' },
    { mode: 'main', status: 'R', ext: 'licNo', renewable: true, action: '' },
    { mode: 'detail', status: 'B', ext: 'bookNo', action: '' },
    { mode: 'main', status: 'X', renewable: true, start: LATER, action: '' },
    { mode: 'renew', status: 'N', renewable: true, doRenew: true, action: 'ค่าธรรมเนียม0.00' },
    { mode: 'renew', status: 'C', ext: 'licNo', action: 'ค่าธรรมเนียม0.00' },
  ];

  it.each(rows)(
    '$mode $status doRenew=$doRenew renewable=$renewable ext=$ext start=$start → "$action"',
    ({ mode, status, doRenew, renewable, ext, start, action, advance }) => {
      // An omitted flag becomes false and an omitted start becomes EARLIER; an empty start is
      // kept, since ?? replaces only null and undefined.
      const record = license({
        licStatusCode: status,
        doRenew: doRenew ?? false,
        renewable: renewable ?? false,
        extLicNo: ext === 'licNo' ? '98765432109876' : '',
        extBookNo: ext === 'bookNo' ? '12' : '',
        startDate: start ?? EARLIER,
      });
      render(<LicenseCard license={record} mode={mode} />);
      const card = screen.getByTestId('license-card');
      expect(actionOf(card)).toBe(action);
      expect(within(card).getByTestId('license-status').textContent).toBe(
        advance ? `ใช้งาน${IN_ADVANCE_SUFFIX}` : 'ใช้งาน',
      );
    },
  );

  // The fee arrives as text: 1234.5 gains the thousands comma and a second decimal.
  it('shows the fee of a renewal in the amount format', () => {
    render(<LicenseCard license={license({ renewFee: '1234.5' })} mode="renew" />);
    expect(screen.getByTestId('license-action').textContent).toBe('ค่าธรรมเนียม1,234.50');
  });

  // The colours are the rgb form of the hex values: #769B5D is 118, 155, 93. Z and the empty code
  // fall back to the colour of N.
  it.each([
    ['N', 'rgb(118, 155, 93)'],
    ['B', 'rgb(253, 163, 52)'],
    ['C', 'rgb(255, 0, 0)'],
    ['Z', 'rgb(118, 155, 93)'],
    ['', 'rgb(118, 155, 93)'],
  ])('colours the status %s as %s', (code, colour) => {
    render(<LicenseCard license={license({ licStatusCode: code })} mode="main" />);
    expect(screen.getByTestId('license-status')).toHaveStyle({ color: colour });
  });

  it('shows the extension licence number grouped and its book number', () => {
    render(
      <LicenseCard
        license={license({ licStatusCode: 'T', extLicNo: '98765432109876', extBookNo: '7' })}
        mode="main"
      />,
    );
    const box = screen.getByTestId('extension-license');
    // The 14 digits are grouped 4-2-3-5, and the labels run on without spaces because textContent
    // joins the parts.
    expect(box.textContent).toBe('เลขที่ใบอนุญาต9876-54-321-09876เล่มที่7');
  });

  it('shrinks the narrow book column of the extension box below the usual smallest size', async () => {
    // A fake layout: 20 pixels offered, each character half as wide as the font size.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(20);
    // Font sizes are read as rem, 16 pixels each. At 6 pixels the 7 characters measure 21, one
    // more than the 20 offered; at 5 they measure 18.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const size = Number.parseFloat(this.style.fontSize) * 16;
      return Math.ceil((this.textContent ?? '').length * size * 0.5);
    });
    try {
      render(<LicenseCard license={license({ licStatusCode: 'E', extBookNo: '7' })} mode="main" />);
      await act(async () => {}); // the measurement pass after the drawing
      // "เล่มที่" is 7 characters: 20 pixels hold it at 5, the box's floor of 6 is the nearest.
      expect(screen.getByText('เล่มที่').style.fontSize).toBe(`${6 / 16}rem`);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('calls the tap callback with the licence, but the renew button only renews', () => {
    const record = license({ licStatusCode: 'N', renewable: true });
    const taps: LicenseRecord[] = [];
    const renewals: LicenseRecord[] = [];
    render(
      <LicenseCard
        license={record}
        mode="main"
        onTap={(l) => taps.push(l)}
        onRenew={(l) => renewals.push(l)}
      />,
    );
    // This click must not bubble up to the card; the next one, on the status text, must.
    fireEvent.click(screen.getByText('ต่ออายุ'));
    expect(renewals).toEqual([record]);
    expect(taps).toEqual([]);
    fireEvent.click(screen.getByText('ใช้งาน'));
    expect(taps).toEqual([record]);
  });

  describe('renewal mode', () => {
    it.each([
      ['the remark', 'ต้องชำระภาษีก่อน', ' ต้องชำระภาษีก่อน'],
      ['the default text for an empty remark', '', ` ${NO_REMARK_TEXT}`],
    ])('a licence that cannot be chosen is grey and shows %s', (_name, remark, footer) => {
      render(<LicenseCard license={license({ status: false, remark })} mode="renew" />);
      // A status of false blocks the choice here. The remark's element also holds the icon's glyph
      // text, hence endsWith.
      expect(screen.getByTestId('license-remark').textContent?.endsWith(footer)).toBe(true);
      expect(screen.queryByText('เลือก')).toBeNull();
      const card = screen.getByTestId('license-card');
      expect(card.querySelector('.license-card__header')).toHaveClass('license-card--grey');
      expect(card.querySelector('.license-card__status')).toHaveClass('license-card--grey');
    });

    // An undefined flag is not the same as false: the button stays and no part turns grey.
    it('a licence without a status flag can be chosen and is drawn as it is', () => {
      render(<LicenseCard license={license({ status: undefined })} mode="renew" />);
      expect(screen.getByText('เลือก')).toBeInTheDocument();
      expect(screen.queryByTestId('license-remark')).toBeNull();
      expect(screen.getByTestId('license-card').querySelector('.license-card--grey')).toBeNull();
    });

    it('"เลือก" and "เอาออก" toggle the selection and report it once each, leaving the record to its owner', () => {
      const record = license({ status: true });
      const selections: [string | undefined, boolean][] = [];
      render(
        <LicenseCard
          license={record}
          mode="renew"
          onSelect={(l, selected) => selections.push([l.licNo, selected])}
        />,
      );
      const card = screen.getByTestId('license-card');
      expect(card).not.toHaveClass('license-card--selected');
      fireEvent.click(screen.getByText('เลือก'));
      // The card changes its own selection and leaves the record's flag at false; writing it is up
      // to whoever handles onSelect.
      expect(record.selected).toBe(false);
      expect(card).toHaveClass('license-card--selected');
      expect(screen.queryByText('เลือก')).toBeNull();
      fireEvent.click(screen.getByText('เอาออก'));
      expect(card).not.toHaveClass('license-card--selected');
      expect(selections).toEqual([
        [record.licNo, true],
        [record.licNo, false],
      ]);
    });

    it('starts from the licence selected flag', () => {
      // The flag is read when the card is first drawn, so no click is needed for the selected
      // look.
      render(<LicenseCard license={license({ status: true, selected: true })} mode="renew" />);
      expect(screen.getByTestId('license-card')).toHaveClass('license-card--selected');
      expect(screen.getByText('เอาออก')).toBeInTheDocument();
    });
  });
});
