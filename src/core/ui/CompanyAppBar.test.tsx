/*
 * Tests the company bar together with the real preference store, `CompanyCubit` and message bar;
 * the platform and the badge holder are replaced. `renderBar` saves the companies first and then
 * builds the cubit from the store's chosen company, which is the first of the list as long as no
 * choice is stored. Picking from the menu is then followed through the title, the store, the badge
 * and the page callback. The last group checks the two company predicates without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { closeTopDialog } from './dialogs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompanyRecord } from '../../records/accountRecords';
import { CompanyCubit, companyChanged, isCompanySelected } from '../account/CompanyCubit';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { Cubit } from '../state/Cubit';
import { provideBadge, type BadgeHolder, type UnreadBadgeState } from '../state/rootContext';
import { openSharedPreferences, sharedPrefs } from '../storage/SharedPrefsStore';
import { AppMessage } from './AppMessage';
import { CompanyAppBar } from './CompanyAppBar';
import { hideMessage, MessageBarHost, showMessage } from './messageBar';

const first: CompanyRecord = {
  tin: '1234567890123',
  companyName: 'บริษัท สยามค้าส่ง จำกัด',
  facIds: [],
  regIds: [],
};
/**
 * This number has ten digits and is shown grouped 1-4-4-1, as 0-1055-5123-4, while the thirteen
 * digits of `first` are grouped 1-4-5-2-1, as 1-2345-67890-12-3.
 */
const second: CompanyRecord = { tin: '0105551234', companyName: 'ห้างหุ้นส่วน ทองดี', facIds: [], regIds: [] };

/** A badge holder that remembers the chosen company's tin at each load. */
function recordingBadge() {
  const loadedFor: (string | undefined)[] = [];
  const badge: BadgeHolder = Object.assign(new Cubit<UnreadBadgeState>({ kind: 'UnreadBadgeInitial' }), {
    load: async () => {
      // The store is read at the moment of loading, so a badge load that ran before the new choice
      // was saved would record the previous company's number.
      loadedFor.push(sharedPrefs().chosenCompany?.tin);
    },
    reset: () => undefined,
  });
  return { badge, loadedFor };
}

beforeEach(async () => {
  installFakePlatform();
  await openSharedPreferences();
});

afterEach(() => {
  provideBadge(undefined);
  // Messages are shown and hidden by plain functions, not by a component, so one left over could
  // appear in the next case. `act` covers a message bar that is still mounted.
  act(() => hideMessage());
});

function renderBar(companies: CompanyRecord[]) {
  sharedPrefs().saveCompanies(companies);
  // `companies` must not be empty: with no stored choice and no first company there is no chosen
  // company, and the `!` would let undefined through.
  const cubit = new CompanyCubit(sharedPrefs().chosenCompany!);
  const onCompanyChanged = vi.fn();
  const { badge, loadedFor } = recordingBadge();
  provideBadge(badge);
  render(<CompanyAppBar cubit={cubit} onCompanyChanged={onCompanyChanged} />);
  return { cubit, onCompanyChanged, loadedFor };
}

describe('CompanyAppBar', () => {
  it('shows no menu button with one stored company, and one with two', () => {
    renderBar([first]);
    expect(screen.queryByRole('button', { name: 'เลือกบริษัท' })).toBeNull();
    // Name and number are separate pieces of the title; the text content joins them without a
    // space.
    expect(screen.getByTestId('company-title')).toHaveTextContent('บริษัท สยามค้าส่ง จำกัด1-2345-67890-12-3');

    renderBar([first, second]);
    // The bar from the first render was not unmounted, yet `getByRole` accepts only one match, so
    // exactly one of the two bars may show the button.
    expect(screen.getByRole('button', { name: 'เลือกบริษัท' })).toBeInTheDocument();
  });

  it('picking the second company updates the title, the stored choice and the badge, then calls the page once', () => {
    const { onCompanyChanged, loadedFor } = renderBar([first, second]);
    fireEvent.click(screen.getByRole('button', { name: 'เลือกบริษัท' }));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      'บริษัท สยามค้าส่ง จำกัด1-2345-67890-12-3',
      'ห้างหุ้นส่วน ทองดี0-1055-5123-4',
    ]);

    fireEvent.click(items[1]!);

    expect(screen.getByTestId('company-title')).toHaveTextContent('ห้างหุ้นส่วน ทองดี0-1055-5123-4');
    expect(sharedPrefs().chosenCompany).toEqual(second);
    // One entry means the badge loaded once, and its value shows that the new choice was already
    // stored by then.
    expect(loadedFor).toEqual([second.tin]);
    expect(onCompanyChanged).toHaveBeenCalledTimes(1);
    expect(onCompanyChanged).toHaveBeenCalledWith(second);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a message about the company left goes when another is picked, and a late one about it never shows', () => {
    renderBar([first, second]);
    // The company bar does not draw messages itself, so their host is rendered beside it.
    render(<MessageBarHost />);
    // Shown because its number is that of the first company, which counts as chosen while nothing
    // has been picked.
    act(() => showMessage(AppMessage.about('1234567890123', AppMessage.warn('ไม่พบข้อมูลประเภทใบอนุญาต'))));
    expect(document.querySelector('.message-bar')).toHaveTextContent('ไม่พบข้อมูลประเภทใบอนุญาต');

    fireEvent.click(screen.getByRole('button', { name: 'เลือกบริษัท' }));
    fireEvent.click(within(screen.getByRole('menu')).getAllByRole('menuitem')[1]!);
    expect(document.querySelector('.message-bar')).toBeNull();

    // The old company's answer arrives late: dropped. The new company's, and one about no company, show.
    act(() => showMessage(AppMessage.about('1234567890123', AppMessage.error('พบข้อผิดพลาด: A'))));
    // Dropped because the message's number no longer matches the chosen company, now 0105551234.
    expect(document.querySelector('.message-bar')).toBeNull();
    act(() => showMessage(AppMessage.about('0105551234', AppMessage.error('พบข้อผิดพลาด: B'))));
    expect(document.querySelector('.message-bar')).toHaveTextContent('พบข้อผิดพลาด: B');
    act(() => showMessage(AppMessage.info('บันทึกแล้ว')));
    expect(document.querySelector('.message-bar')).toHaveTextContent('บันทึกแล้ว');
  });

  it('the back button closes an open menu and changes nothing else', () => {
    const { onCompanyChanged } = renderBar([first, second]);
    fireEvent.click(screen.getByRole('button', { name: 'เลือกบริษัท' }));
    let closed = false;
    act(() => {
      // The result is carried out through a variable because `act` does not hand back the
      // callback's value as a plain boolean.
      closed = closeTopDialog();
    });
    expect(closed).toBe(true);
    expect(screen.queryByRole('menu')).toBeNull();
    // A second call finds nothing left to close, so the menu was the only open dialog.
    expect(closeTopDialog()).toBe(false);
    expect(onCompanyChanged).not.toHaveBeenCalled();
  });

  it('reads the stored companies when the menu opens', () => {
    renderBar([first, second]);
    const third: CompanyRecord = { tin: '', facIds: [], regIds: [] };
    // Saved after the bar was rendered, so a third entry can appear only if the list is read again
    // when the menu opens.
    sharedPrefs().saveCompanies([first, second, third]);
    fireEvent.click(screen.getByRole('button', { name: 'เลือกบริษัท' }));
    const texts = within(screen.getByRole('menu'))
      .getAllByRole('menuitem')
      .map((item) => item.textContent);
    // A company without a name or tax number shows two empty lines.
    expect(texts).toEqual(['บริษัท สยามค้าส่ง จำกัด1-2345-67890-12-3', 'ห้างหุ้นส่วน ทองดี0-1055-5123-4', '']);
  });
});

describe('company tests', () => {
  // An empty tax number counts as no selection, just like a missing number or a missing company.
  it.each<[CompanyRecord | undefined, boolean]>([
    [first, true],
    [{ ...first, tin: '' }, false],
    [{ facIds: [], regIds: [] }, false],
    [undefined, false],
  ])('isCompanySelected(%j) is %s', (company, selected) => {
    expect(isCompanySelected({ company })).toBe(selected);
  });

  it('companyChanged compares the tax numbers only', () => {
    const initial = { kind: 'CompanyInitial', company: first } as const;
    // The name differs but the number is the same, so this is no change; code relying on
    // `companyChanged` is not told of a mere renaming.
    expect(companyChanged(initial, { kind: 'CompanyChanged', company: { ...first, companyName: 'x' } })).toBe(
      false,
    );
    expect(companyChanged(initial, { kind: 'CompanyChanged', company: second })).toBe(true);
  });
});
