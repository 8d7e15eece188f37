import { useEffect, useState } from 'react';
import type { CompanyRecord } from '../../records/accountRecords';
import type { CompanyCubit } from '../account/CompanyCubit';
import { useCubit } from '../state/hooks';
import { rootBadge } from '../state/rootContext';
import { sharedPrefs } from '../storage/SharedPrefsStore';
import { IdNumberFormat } from './formats';
import { Icon, IconCode } from './icons';
import { registerBackLayer } from './dialogs';
import { FitText } from './fitToWidth';
import { hideMessageOfOtherCompany } from './messageBar';
import { bodyTextStyle, textSize, type TextStyle } from './textStyles';
import './companyAppBar.css';
import { Color } from './colors';

const WHITE = Color.white;

export const textStyleCompanyName: TextStyle = {
  ...bodyTextStyle,
  color: WHITE,
  fontSize: textSize(20),
  fontWeight: 500,
  lineHeight: 1.0,
};
export const textStyleCompanyTin: TextStyle = { ...bodyTextStyle, color: WHITE, lineHeight: 1.0 };

/** The two lines that show a company: its name and its formatted tax number ("" when absent). */
export function companyTitle(company: CompanyRecord): { readonly name: string; readonly tin: string } {
  return { name: company.companyName ?? '', tin: new IdNumberFormat(company.tin ?? '').format() };
}

export type CompanyMenuItem = {
  readonly value: CompanyRecord;
  readonly name: string;
  readonly tin: string;
};

/** One item per stored company, in stored order; the current company is not marked. */
export function buildCompanyMenuItems(companies: readonly CompanyRecord[]): CompanyMenuItem[] {
  return companies.map((company) => ({ value: company, ...companyTitle(company) }));
}

/**
 * A company picked in the menu: the page's holder keeps it, the application's unread badge reloads for
 * it in the background, then the page reloads its own lists.
 */
export function onCompanyChosen(
  cubit: CompanyCubit,
  company: CompanyRecord,
  onCompanyChanged: (company: CompanyRecord) => void,
): void {
  cubit.select(company);
  hideMessageOfOtherCompany();
  void rootBadge()?.load();
  onCompanyChanged(company);
}

export function CompanyTitle({ cubit }: { readonly cubit: CompanyCubit }) {
  const { company } = useCubit(cubit);
  const { name, tin } = companyTitle(company);
  return (
    <div className="company-title" data-testid="company-title">
      <FitText style={textStyleCompanyName} className="company-title__line">
        {name}
      </FitText>
      <FitText style={textStyleCompanyTin} className="company-title__line">
        {tin}
      </FitText>
    </div>
  );
}

type CompanyMenuProps = {
  readonly cubit: CompanyCubit;
  readonly onCompanyChanged: (company: CompanyRecord) => void;
};

/**
 * The company menu: nothing with at most one stored company, else a button that opens the list of
 * stored companies (read when it opens, so it is always the latest).
 */
export function CompanyMenu({ cubit, onCompanyChanged }: CompanyMenuProps) {
  const [items, setItems] = useState<CompanyMenuItem[] | undefined>(undefined);
  const open = items !== undefined;

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setItems(undefined);
    };
    window.addEventListener('keydown', onKey);
    const unregister = registerBackLayer(() => setItems(undefined));
    return () => {
      window.removeEventListener('keydown', onKey);
      unregister();
    };
  }, [open]);

  if (sharedPrefs().companies.length <= 1) return null;

  const choose = (company: CompanyRecord) => {
    setItems(undefined);
    onCompanyChosen(cubit, company, onCompanyChanged);
  };

  return (
    <div className="company-menu">
      <button
        type="button"
        className="company-menu__button"
        aria-label="เลือกบริษัท"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setItems(buildCompanyMenuItems(sharedPrefs().companies))}
      >
        <Icon code={IconCode.moreVert} size={34} color={WHITE} />
      </button>
      {open ? (
        <>
          <div className="company-menu__backdrop" onClick={() => setItems(undefined)} />
          <ul className="company-menu__list" role="menu">
            {items.map((item, i) => (
              <li key={`${i}:${item.value.tin ?? ''}`} role="none">
                <button
                  type="button"
                  role="menuitem"
                  className="company-menu__item"
                  onClick={() => choose(item.value)}
                >
                  <FitText className="company-menu__name">{item.name}</FitText>
                  <span className="company-menu__tin">{item.tin}</span>
                </button>
                <div className="company-menu__separator" />
              </li>
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

export type CompanyAppBarProps = {
  readonly cubit: CompanyCubit;
  /** Called with the picked company after the choice is kept; the page reloads its lists here. */
  readonly onCompanyChanged: (company: CompanyRecord) => void;
};

/** The header row of a main page: the company avatar, its name and tax number, and the company menu. */
export function CompanyAppBar({ cubit, onCompanyChanged }: CompanyAppBarProps) {
  return (
    <div className="company-app-bar">
      <Icon code={IconCode.accountCircle} size={46} color={WHITE} />
      <div className="company-app-bar__gap-5" />
      <CompanyTitle cubit={cubit} />
      <div className="company-app-bar__gap-10" />
      <CompanyMenu cubit={cubit} onCompanyChanged={onCompanyChanged} />
    </div>
  );
}
