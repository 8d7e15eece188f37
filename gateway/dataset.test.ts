/*
 * Checks that a freshly built World answers with the particular records the screens need, calling
 * the service functions in SERVICES directly. Each test gets its own world on the same day and
 * clock, so a write in one test is not seen in another. Reads go through answer, which insists on
 * code 200, and through rows, which takes one list out of the data; tests that expect a refusal
 * call SERVICES themselves. The lookups ask the service again on every call, so after a write they
 * show the new state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { morningClock } from './data/calendar';
import type { ServiceCode } from './codes';
import { ACCOUNTS, World } from './data/world';
import { SERVICES } from './services';

// The cases of the data set that the screens depend on, by the ids the README names. Values are
// read from the services' answers, as the app gets them.

const TODAY = '20250310';
/**
 * The company behind nearly all cases here. validAnswers in mutatedAnswers.ts uses the same
 * number, so a change to this company's records reaches the fuzz cases too.
 */
const RICH = '0105556012345';
const SMALL = '3100500123';
const EMPTY = '0105561077889';

let world: World;
// A new world per test lets the write tests cancel and confirm requests without spoiling the
// counts and statuses that other tests expect.
beforeEach(() => {
  world = new World(TODAY, morningClock());
});

/**
 * Calls as the first account whatever tin the data names, so the small and the empty company are
 * asked for by the same user.
 */
function answer(code: ServiceCode, data: Record<string, unknown>) {
  const result = SERVICES[code]({ world, account: ACCOUNTS[0], data });
  // The service's own message is passed as the assertion's message, so a failing case prints the
  // reason the service gave and not just two codes.
  expect(result.responseCode, result.responseMessage).toBe('200');
  return result.data;
}

type Row = Record<string, unknown>;
/**
 * Asks for rows 1 to 100 at once, so the counts below are not cut at a page of ten. The caller's
 * data is spread last and can set another range. The cast is unchecked: key must name a list in
 * that service's answer.
 */
const rows = (code: ServiceCode, data: Record<string, unknown>, key: string): Row[] =>
  answer(code, { startRow: 1, endRow: 100, ...data })[key] as Row[];

/** The given keys of a record; a missing key reads as undefined, so `toEqual` tells it apart. */
const pick = (record: Row | undefined, keys: string[]): Row =>
  Object.fromEntries(keys.map((key) => [key, record?.[key]]));

/**
 * Compares just the keys written in expected and ignores the rest of the record. An expected
 * undefined is met by an absent key, while null has to be there as null, as for refLicId of
 * LIC000005.
 */
const expectShape = (record: Row | undefined, expected: Row) =>
  expect(pick(record, Object.keys(expected))).toEqual(expected);

const licenses = () => rows('008', { tin: RICH, licTypeCode: '', licStatusCode: '' }, 'licInfo');
const requests = (tin = RICH) => rows('009', { tin, reqTypeCode: '', reqStatusCode: '' }, 'reqFormInfo');
const detail = (reqId: string) => answer('010', { reqId });
/**
 * The tab letter is sent as paymentStatusCode, though the rows come back with two-letter statuses:
 * asking for Y gives rows of PS.
 */
const history = (tab: string, tin = RICH) =>
  rows('012', { tin, reqTypeSubCode: '', paymentStatusCode: tab }, 'paymentInfo');

describe('licences', () => {
  const byId = (id: string) => licenses().find((l) => l.licId === id);

  // Each case is an id, a text for the title and the keys to compare. The 15 days of LIC000005
  // count from TODAY: 20250310 plus 15 days is 20250325.
  it.each<[string, string, Row]>([
    ['LIC000001', 'renewable, in force', { licStatusCode: 'N', renewable: true, doRenew: undefined }],
    ['LIC000002', 'renewable', { renewable: true }],
    [
      'LIC000003',
      'renewal under way, not renewable',
      { renewable: false, doRenew: true, reqId: 'REQ000011' },
    ],
    ['LIC000011', 'renewal under way and renewable', { renewable: true, doRenew: true, reqId: 'REQ000014' }],
    [
      'LIC000004',
      'extension licence',
      { licStatusCode: 'N', extLicNo: expect.any(String), extBookNo: expect.any(String) },
    ],
    ['LIC000005', 'starts in 15 days', { renewable: false, startDate: '20250325', refLicId: null }],
    ['LIC000006', 'no QR code', { urlQRCode: undefined, urlPages: undefined }],
    ['LIC000013', 'not renewable', { renewable: false, extLicNo: undefined, doRenew: undefined }],
    ['LIC000015', 'renewal under way without its request id', { doRenew: true, reqId: '' }],
    ['LIC000016', 'no licence document', { urlLicInfo: undefined, urlReqInfo: expect.any(String) }],
    [
      'LIC000017',
      'a QR address without its picture',
      { urlQRCode: undefined, urlPages: expect.stringContaining('https://') },
    ],
    [
      'LIC000024',
      'transferred, with an extension licence',
      { licStatusCode: 'T', extLicNo: expect.any(String) },
    ],
    ['LIC000027', 'cancelled', { licStatusCode: 'C', reqTypeSubCode: 'CCL' }],
    ['LIC000028', 'revoked', { licStatusCode: 'R', reqTypeSubCode: 'REV' }],
    [
      'LIC000029',
      'suspended, with an extension licence',
      { licStatusCode: 'B', extLicNo: expect.any(String) },
    ],
    ['LIC000031', 'expired, with an extension licence', { licStatusCode: 'E', extLicNo: expect.any(String) }],
  ])('%s: %s', (id, _case, expected) => {
    expectShape(byId(id), expected);
  });

  it('LIC000026 points at the document that answers 404', () => {
    // Files.answer has no case for this path, so it falls through to the default and gives the 404
    // page. Adding a document under this name would take the case away.
    expect(byId('LIC000026')?.urlLicInfo).toBe('/files/docs/missing.pdf');
  });

  it('has more than 20 liquor licences in force, every status, and histories of more than 10 rows', () => {
    const all = licenses();
    expect(all.filter((l) => l.licTypeCode === '01' && l.licStatusCode === 'N').length).toBeGreaterThan(20);
    // Comparing sets checks both ways: a status that no licence has fails the test, and so does a
    // status outside this list.
    expect(new Set(all.map((l) => l.licStatusCode))).toEqual(new Set(['N', 'T', 'C', 'R', 'B', 'E']));
    // The histories are asked for by licence number and not by licId, so the number is looked up
    // in the list first.
    const licNo = byId('LIC000001')?.licNo;
    expect(rows('014', { licNo }, 'licInfo').length).toBeGreaterThan(10);
    expect(rows('015', { licNo }, 'licInfo').length).toBeGreaterThan(10);
  });

  it('LIC000002 has exactly 10 renewals and 11 status changes, some of their texts missing', () => {
    const licNo = byId('LIC000002')?.licNo;
    const renewals = rows('014', { licNo }, 'licInfo');
    const changes = rows('015', { licNo }, 'licInfo');
    // The two counts lie on either side of a page of ten: the renewals just fill one page, the
    // status changes run one row over.
    expect([renewals.length, changes.length]).toEqual([10, 11]);
    // Positions count from 0, so this is the second renewal, and the order in which the service
    // returns its rows is part of what is checked. The key must be absent, not merely undefined.
    expect(renewals[1]).not.toHaveProperty('officeName');
    expect(changes[1]).not.toHaveProperty('statusValue');
    expect(changes[3]).not.toHaveProperty('officeName');
    expect(changes[5]?.statusChangeDate).toBe('');
  });

  // Fees are compared as texts, so "500.00" and "1500" must keep their different spellings; a
  // number or a reformatted amount would fail.
  it.each<[string, string, Row]>([
    ['LIC000001', 'usable, fee 500.00', { status: true, renewFee: '500.00', remark: undefined }],
    ['LIC000002', 'usable, fee 1500', { status: true, renewFee: '1500' }],
    ['LIC000010', 'usable, no fee', { status: true, renewFee: undefined }],
    ['LIC000012', 'usable, with a transferee', { status: true, transfereeFirstName: 'วิชัย' }],
    [
      'LIC000007',
      'not usable, with a remark',
      { status: false, vatStatusChanged: true, remark: expect.any(String) },
    ],
    ['LIC000008', 'not usable, without a remark', { status: false, inRenewProcess: true, remark: undefined }],
    ['LIC000009', 'without status', { status: undefined, renewFee: '500.00' }],
  ])('renewal candidate %s: %s', (id, _case, expected) => {
    // Every case asks the same question, for LIC000001 at office 100100, and then picks its own
    // licence from the list offered. The licence asked about is among the candidates itself.
    const offered = answer('025', { licId: 'LIC000001', officeCode: '100100' }).licRenewInfo as Row[];
    expectShape(
      offered.find((c) => c.licId === id),
      expected,
    );
  });

  it.each([
    ['an empty office', { licId: 'LIC000001', officeCode: '' }],
    ['an empty licId', { licId: '', officeCode: '100100' }],
  ])('renewal candidates asked with %s are not found', (_case, data) => {
    // Called without answer, which would fail on any code but 200. The refusal must still carry a
    // data object, with no keys in it.
    const result = SERVICES['025']({ world, account: ACCOUNTS[0], data });
    expect([result.responseCode, result.data]).toEqual(['400', {}]);
  });
});

describe('requests', () => {
  const byId = (id: string) => requests().find((r) => r.reqId === id);
  // Same order as the three values of each case below, since the check compares them by position.
  const ruleFields = ['statusCode', 'paymentStatusCode', 'paymentChannel'];

  // An undefined stands for a key the row lacks. REQ000016 and REQ000017 have the same two
  // statuses and differ just in the channel, B against C, which is what makes one payable and the
  // other not.
  it.each<[string, string, [string, string | undefined, string | undefined]]>([
    ['REQ000010', 'selectable: no payment yet', ['WP', '', undefined]],
    ['REQ000031', 'selectable: no payment yet, bank channel', ['WP', '', 'B']],
    ['REQ000012', 'selectable: payment cancelled by the system', ['WP', 'CS', 'B']],
    ['REQ000013', 'selectable: payment cancelled by the bank, no fee', ['WP', 'CB', 'B']],
    ['REQ000014', 'selectable: payment cancelled by the user', ['WP', 'CU', 'B']],
    ['REQ000015', 'QR payable: payment waiting for the money', ['WP', 'WP', 'B']],
    ['REQ000016', 'QR payable: payment waiting for the bank', ['WP', 'WB', 'B']],
    ['REQ000017', 'channel not payable: counter service', ['WP', 'WB', 'C']],
    ['REQ000018', 'channel not payable wins over selectable: office', ['WP', '', 'O']],
    ['REQ000019', 'no action: waiting payment without a channel', ['WP', 'WP', '']],
    [
      'REQ000020',
      'no payment status (selectable once the list reads it as "")',
      ['WP', undefined, undefined],
    ],
    ['REQ000001', 'draft', ['DF', undefined, undefined]],
  ])('%s: %s', (id, _case, values) => {
    const row = byId(id);
    expect(ruleFields.map((key) => row?.[key])).toEqual(values);
  });

  it('REQ000013 has no fee', () => {
    expect(byId('REQ000013')).not.toHaveProperty('sumFeeAmt');
  });

  it('has more than 25 requests, every request status and every request type', () => {
    const all = requests();
    expect(all.length).toBeGreaterThan(25);
    // prettier-ignore
    expect(new Set(all.map((r) => r.statusCode))).toEqual(new Set([
      'DF', 'WC', 'WS', 'WH', 'CS', 'CC', 'WE', 'WP', 'WL', 'WM', 'LC', 'LR', 'NQ', 'NC', 'IG', 'NR',
    ]));
    expect(new Set(all.map((r) => r.reqTypeSubCode))).toEqual(
      new Set(['NEW', 'EXT', 'CPY', 'CHN', 'BRK', 'REV', 'TRF', 'CCL']),
    );
  });

  it('has a step of every step code among the request details', () => {
    const codes = new Set(
      requests().flatMap((r) => {
        // A request may have no tracking block, like REQ000002, or a block without steps, like
        // REQ000030. Both count as having no steps instead of breaking the loop.
        const tracking = detail(r.reqId as string).trackingInfo as { dispTackingInfo?: Row[] } | undefined;
        return (tracking?.dispTackingInfo ?? []).map((s) => s.stepCode);
      }),
    );
    // Eleven step codes against the sixteen request statuses above: WS, WH, CS, CC and WM occur as
    // a status but in no step.
    expect(codes).toEqual(new Set(['DF', 'WC', 'WE', 'WP', 'WL', 'LC', 'LR', 'NQ', 'NC', 'IG', 'NR']));
  });

  // Each case brings its own check because the block varies in shape: it can be missing
  // altogether, lack a key, or hold a list whose length matters.
  it.each<[string, string, (tracking: Row | undefined) => void]>([
    ['REQ000002', 'no progress block', (t) => expect(t).toBeUndefined()],
    ['REQ000030', 'a progress block without steps', (t) => expect(t).not.toHaveProperty('dispTackingInfo')],
    ['REQ000001', 'a contact link', (t) => expect(t?.tackingUrlContact).toEqual(expect.any(String))],
    [
      'REQ000008',
      'a correction remark and a contact link',
      (t) => expectShape(t, { tackingRemark: expect.any(String), tackingUrlContact: expect.any(String) }),
    ],
    ['REQ000009', 'a correction without remark', (t) => expect(t).not.toHaveProperty('tackingRemark')],
    ['REQ000023', 'two licences to collect', (t) => expect(t?.licInfo).toHaveLength(2)],
    ['REQ000024', 'one issued licence', (t) => expect(t?.licInfo).toHaveLength(1)],
    ['REQ000025', 'issued without licences', (t) => expect(t?.licInfo).toEqual([])],
    [
      'REQ000027',
      'refused with a letter number and a reason',
      (t) => expectShape(t, { tackingDocNo: expect.any(String), tackingRemark: expect.any(String) }),
    ],
    [
      'REQ000028',
      'a step without a name',
      (t) => expect((t?.dispTackingInfo as Row[]).at(-1)).not.toHaveProperty('stepName'),
    ],
  ])('detail of %s: %s', (id, _case, check) => {
    check(detail(id).trackingInfo as Row | undefined);
  });

  it('the small company has a little of each, the empty company nothing', () => {
    expect(requests(SMALL).length).toBeGreaterThan(0);
    // A company without data still gets code 200 and the list itself, with no rows in it.
    expect(requests(EMPTY)).toEqual([]);
    expect(answer('007', { tin: EMPTY }).licInfo).toEqual([]);
    expect(answer('020', { tin: EMPTY }).reqFormInfo).toEqual([]);
  });
});

describe('payments and notifications', () => {
  it.each<[string, string[]]>([
    ['Y', ['PS']],
    ['W', ['WP', 'WB', 'WV']],
    ['C', ['CS', 'CB', 'CU']],
  ])('history tab %s holds payments of status %j', (tab, statuses) => {
    const list = history(tab);
    // Equal sets mean that the tab shows each of its statuses at least once and no payment that
    // belongs to another tab.
    expect(new Set(list.map((p) => p.paymentStatusCode))).toEqual(new Set(statuses));
    // Every payment covers requests, except the one paid payment kept without items.
    const empty = list.filter(
      (p) => (answer('028', { paymentId: p.paymentId }).paymentInfo as Row[]).length === 0,
    );
    // The single payment without items is a paid one, so tab Y expects 1 while W and C expect 0.
    expect(empty.length).toBe(tab === 'Y' ? 1 : 0);
  });

  it('pays on every channel with every kind of bank code', () => {
    const all = ['Y', 'W', 'C'].flatMap((tab) => history(tab));
    expect(new Set(all.map((p) => p.paymentChannelCode))).toEqual(new Set(['B', 'C', 'O', '']));
    // The undefined is a payment whose row has no bank code; a Set keeps it as a member like the
    // three texts.
    expect(new Set(all.map((p) => p.paymentBankCode))).toEqual(new Set(['006', '999', '014', undefined]));
    expect(history('Y').length).toBeGreaterThan(10);
  });

  it('has a paid tab of more than two pages, and paid payments without ref2, items or amount', () => {
    const paid = history('Y');
    // With pages of ten rows, 20 payments would fill exactly two, so it takes the 21st to open a
    // third.
    expect(paid.length).toBeGreaterThan(20);
    const infos = paid.map((p) => answer('028', { paymentId: p.paymentId }));
    expect(paid.some((p) => p.paymentRef2 === undefined)).toBe(true);
    expect(infos.some((info) => (info.paymentInfo as Row[]).length === 0)).toBe(true);
    // The amount must be missing somewhere in the list and, on the next line, somewhere in the
    // details. The two services are checked apart, so it need not be the same payment.
    expect(paid.some((p) => p.paymentAmount === undefined)).toBe(true);
    expect(infos.some((info) => info.paymentAmount === undefined)).toBe(true);
  });

  it('answers the cancel check of each kind of payment', () => {
    // The cancel check answers 200 for payments that fail it as well and puts its verdict in
    // errCode, which is why answer can be used for every payment here.
    const errCodes = ['Y', 'W', 'C'].flatMap((tab) =>
      history(tab).map((p) => answer('029', { paymentId: p.paymentId }).errCode),
    );
    expect(new Set(errCodes)).toEqual(new Set(['OK', 'ERR1', 'ERR2', 'ERR3']));
  });

  it('has bank payments waiting for several requests (fees "100", none, "250.5") and without ref2', () => {
    const waiting = history('W').filter((p) => p.paymentChannelCode === 'B');
    // Found by its total and not by an id: 100 and 250.5 make 350.50, and the item without a fee
    // adds nothing. An earlier waiting bank payment of the same total would be picked instead.
    const several = waiting.find((p) => p.paymentAmount === '350.50');
    const info = answer('028', { paymentId: several?.paymentId });
    expect((info.paymentInfo as Row[]).map((item) => item.sumFeeAmt)).toEqual(['100', undefined, '250.5']);
    expect(waiting.some((p) => p.paymentRef2 === undefined)).toBe(true);
  });

  it('has every kind of notification read and unread', () => {
    const list = rows('013', { tin: RICH, userEmail: 'demo@example.com' }, 'notiInfo');
    // A type outside the four codes counts as other, and a missing one as none.
    const kind = (type: unknown) =>
      ['LR', 'RS', 'LS', 'NE'].includes(type as string) ? type : type ? 'other' : 'none';
    // Any value of readed but Y counts as unread, a missing one included.
    const seen = new Set(list.map((n) => `${String(kind(n.type))}:${n.readed === 'Y' ? 'read' : 'unread'}`));
    // Six kinds, each read and unread, make twelve pairs that must all occur. Passing k as the
    // message names the kind that lacks one.
    for (const k of ['LR', 'RS', 'LS', 'NE', 'other', 'none'])
      expect([seen.has(`${k}:read`), seen.has(`${k}:unread`)], k).toEqual([true, true]);
    expect(list.length).toBeGreaterThan(10);
  });
});

describe('writes', () => {
  const request = (id: string) => requests().find((r) => r.reqId === id);
  const license = (id: string) => licenses().find((l) => l.licId === id);

  it('confirming receipt moves a request from LC to LR; a second confirmation is refused', () => {
    answer('021', { reqId: 'REQ000023', userFullName: 'สมชาย ใจดี' });
    expect(request('REQ000023')?.statusCode).toBe('LR');
    // The same call on the same world. It goes round answer because the code expected now is 201.
    const again = SERVICES['021']({
      world,
      account: ACCOUNTS[0],
      data: { reqId: 'REQ000023', userFullName: 'สมชาย ใจดี' },
    });
    expect(again.responseCode).toBe('201');
  });

  it('cancelling a request moves it to NR and cancels the payment waiting for it', () => {
    // Read before the cancel, so that it is the payment waiting at that moment, whatever the
    // request carries afterwards.
    const paymentId = request('REQ000015')?.paymentId;
    answer('022', { reqId: 'REQ000015', remark: 'ยื่นผิดประเภท', userId: 'somchai.j' });
    // The cancelled request stays in the list with new statuses. CU is one of the statuses of tab
    // C, where the payment is looked for next.
    expect(request('REQ000015')).toMatchObject({ statusCode: 'NR', paymentStatusCode: 'CU' });
    expect(history('C').map((p) => p.paymentId)).toContain(paymentId);
    // The remark sent with the cancel has to come back as the detail of an NR step, at any
    // position among the steps.
    expect(detail('REQ000015').trackingInfo).toMatchObject({
      dispTackingInfo: expect.arrayContaining([
        { stepCode: 'NR', stepName: 'ยกเลิกคำขอ', stepDetail: 'ยื่นผิดประเภท' },
      ]),
    });
  });

  it("cancelling a renewal request ends the licence's renewal under way", () => {
    answer('022', { reqId: 'REQ000014', remark: 'ยื่นซ้ำ', userId: 'somchai.j' });
    // Before the cancel this licence has doRenew true and REQ000014 as its reqId, as the table of
    // licences shows. Both must go, while renewable stays true.
    expectShape(license('LIC000011'), { doRenew: undefined, reqId: undefined, renewable: true });
  });
});

describe('the clock of a stand-in on a fixed day', () => {
  // 3,723,000 ms are 1 h 2 min 3 s, so 09:00:00 becomes 10:02:03. Twenty hours would lead to 05:00
  // on the next day, but the clock must stop at 23:59:59 and never leave its day.
  it.each([
    [0, '20250310090000'],
    [3_723_000, '20250310100203'],
    [20 * 3_600_000, '20250310235959'],
  ])("%i ms after the start it is %s, whatever the machine's time", (elapsed, stamp) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-07-04T02:00:00Z'));
    // Built after the machine's time is set to 2031, so a world that took its day from the machine
    // would fail, and the elapsed time counts from here.
    const fixed = new World(TODAY, morningClock());
    // Date.now() already reads the faked time, so this moves it on by elapsed.
    vi.setSystemTime(Date.now() + elapsed);
    expect(fixed.now()).toBe(stamp);
    vi.useRealTimers();
  });
});
