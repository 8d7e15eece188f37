/*
 * Shows the signed-in user, the stored companies' tax numbers, the call centre, the version and
 * the sign-out button. User and companies are read from the preferences once, when the page
 * mounts, while the company bar follows the cubit in the holders. The sign-out button only calls
 * the holders, which ask the question and then run the logout; the page neither waits for the
 * result nor navigates itself.
 */
import { useState, type ReactNode } from 'react';
import { appConfig } from '../../core/config/AppConfig';
import type { PageProps } from '../../core/navigation/pages';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { BottomNavBar } from '../../core/ui/BottomNavBar';
import { versionText } from '../../core/ui/brand';
import { CompanyAppBar } from '../../core/ui/CompanyAppBar';
import { IdNumberFormat } from '../../core/ui/formats';
import { Icon, IconCode } from '../../core/ui/icons';
import { FitText } from '../../core/ui/fitToWidth';
import { listBottomSpace } from '../../core/ui/spacing';
import { PageFrame } from '../../core/ui/PageFrame';
import { textStyleBlack16W400, textStyleBlack16W300, textStyleGrey14W300 } from '../../core/ui/textStyles';
import { fullName } from '../../records/accountRecords';
import type { InfoMainHolders } from './infoMainHolders';
import './InfoMainPage.css';

/** The call-centre number as shown: two characters, a blank, three, a blank, the rest (no blank at the end). */
export function callCentreText(number: string): string {
  // For "022415600" the slices are "02", "241" and "5600". A number of five characters or fewer
  // leaves the last slice empty, so trimEnd drops the blank before it: "12345" gives "12 345". An
  // empty number gives an empty text.
  return `${number.slice(0, 2)} ${number.slice(2, 5)} ${number.slice(5)}`.trimEnd();
}

/** The page lists every company anyway, so another choice changes nothing here. */
const showsEveryCompany = () => {};

/** Who is signed in, the companies' tax numbers, the call centre, the version, and sign-out. */
export default function InfoMainPage({ holders }: PageProps<InfoMainHolders>) {
  const { company } = holders;
  // The initializer runs only at mount, and no setter is kept. The sign-out clears the stored
  // session while this page is still on the stack, so reading the preferences on every render
  // could blank the user and the companies before the splash appears.
  const [{ user, companies }] = useState(() => ({
    user: sharedPrefs().user,
    companies: sharedPrefs().companies,
  }));
  // Kept ungrouped: the tel: link needs the number as configured, and callCentreText is applied
  // only to the visible text.
  const callCentre = appConfig().callCentreNumber;

  // Index keys suit the company list because it is never reordered or changed while the page is
  // mounted, and two records may share a tax number or lack one. Missing fields become empty text,
  // so an incomplete record still takes its line. The promise of signOut is discarded because the
  // logout itself returns to the splash.
  return (
    <PageFrame
      header={<CompanyAppBar cubit={company} onCompanyChanged={showsEveryCompany} />}
      bottom={<BottomNavBar index={4} />}
    >
      <div className="info-main">
        <Row left={<Icon code={IconCode.accountCircle} size={50} color="#666666" />}>
          <div className="info-main__user">
            <span style={textStyleBlack16W400}>{fullName(user)}</span>
            <span style={textStyleGrey14W300}>{user.userEmailText ?? ''}</span>
          </div>
        </Row>
        <div className="info-main__row info-main__row--column">
          <span style={textStyleBlack16W300}>เลขประจำตัวผู้เสียภาษี</span>
          {companies.map((item, i) => (
            <div key={i} className="info-main__company" data-testid="info-company">
              {/* A tax number is read whole: it shrinks to stay on one line at large text sizes. */}
              <FitText className="info-main__tin" style={textStyleGrey14W300}>
                {new IdNumberFormat(item.tin ?? '').format()}
              </FitText>
              <span className="info-main__company-name" style={textStyleGrey14W300}>
                {item.companyName ?? ''}
              </span>
            </div>
          ))}
        </div>
        <Row left={<span style={textStyleBlack16W300}>ติดต่อกรมMordal</span>}>
          <a className="info-main__call" href={`tel:${callCentre}`}>
            <Icon glyph="call" size={20} color="#004C97" />
            <span>{callCentreText(callCentre)}</span>
          </a>
        </Row>
        <Row left={<span style={textStyleBlack16W300}>โปรแกรมเวอร์ชั่น</span>}>
          <span style={textStyleGrey14W300}>{versionText(true)}</span>
        </Row>
        <Row left={<span style={textStyleBlack16W300}>เกี่ยวกับ</span>}>
          <span style={textStyleGrey14W300}>Vortaplex</span>
        </Row>
        <div className="info-main__sign-out">
          <button type="button" className="info-main__sign-out-button" onClick={() => void holders.signOut()}>
            <Icon glyph="logout" size={30} color="#000000" />
            <span style={textStyleBlack16W400}>ออกจากระบบ</span>
          </button>
        </div>
        <div style={{ height: listBottomSpace() }} />
      </div>
    </PageFrame>
  );
}

/**
 * Lays out one line of the page with a label or icon on the left and its value on the right. The
 * company list uses the column variant of the same row class instead, since it stacks several
 * lines under one label.
 */
function Row({ left, children }: { readonly left: ReactNode; readonly children: ReactNode }) {
  return (
    <div className="info-main__row">
      <div className="info-main__left">{left}</div>
      <div className="info-main__right">{children}</div>
    </div>
  );
}
