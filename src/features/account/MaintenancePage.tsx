import { IonButton } from '@ionic/react';
import type { PageProps } from '../../core/navigation/pages';
import type { MaintenanceNotice } from '../../records/accountRecords';
import { BrandHeader, BrandStripes } from '../../core/ui/brand';
import { openDialog } from '../../core/ui/dialogs';
import { Icon, IconCode } from '../../core/ui/icons';
import { FitText } from '../../core/ui/fitToWidth';
import { textSize } from '../../core/ui/textStyles';
import { HazardBar } from './HazardBar';
import type { MaintenanceHolders } from './accountHolders';
import { noticePeriodLines, periodBoxHeight } from './noticePeriod';
import { AccountPage } from './AccountPage';
import './account.css';

const PERIOD_LINE_STYLE = { fontSize: textSize(20) } as const;

/** The notice's detail text in a dialog; "ตกลง" or a tap outside closes it. */
export function showNoticeDetail(notice: MaintenanceNotice): Promise<void> {
  return openDialog<void>(
    (close) => (
      <div className="notice-detail">
        <div className="notice-detail__title">
          <Icon code={IconCode.warning} size={24} color="#000000" />
          <span style={{ width: 6 }} />
          <span>รายละเอียดเพิ่มเติม</span>
        </div>
        <div className="notice-detail__text">{notice.detail}</div>
        <div className="notice-detail__actions">
          <IonButton fill="clear" onClick={() => close(undefined)}>
            ตกลง
          </IonButton>
        </div>
      </div>
    ),
    { barrierDismissible: true, label: 'รายละเอียดเพิ่มเติม' },
  ).then(() => undefined);
}

/** The temporary shutdown notice: when it starts and ends, and its detail when there is one. */
export default function MaintenancePage({ holders }: PageProps<MaintenanceHolders>) {
  const { notice } = holders;
  const lines = noticePeriodLines(notice);
  return (
    <AccountPage>
      <div className="account-page__scroll account-page__scroll--centred">
        <BrandStripes />
        <div className="maintenance-page">
          <BrandHeader showLogo showVersion />
          <div style={{ height: 20 }} />
          <HazardBar />
          <div style={{ height: 10 }} />
          <div className="maintenance-page__title">แจ้งปิดปรับปรุงระบบชั่วคราว</div>
          <div style={{ height: 10 }} />
          <div
            className="maintenance-page__period"
            // The box's height is the least it takes: at a large text scale the lines are higher.
            style={{ minHeight: periodBoxHeight(lines) }}
            data-testid="notice-period"
          >
            {/* Each line stays one line of the box: a long one shrinks to fit. */}
            {lines.map((line, i) => (
              <FitText key={i} className="maintenance-page__line" style={PERIOD_LINE_STYLE}>
                {line}
              </FitText>
            ))}
          </div>
          <div style={{ height: 10 }} />
          {notice.detail ? (
            <button
              type="button"
              className="maintenance-page__details"
              onClick={() => void showNoticeDetail(notice)}
            >
              รายละเอียดเพิ่มเติม
            </button>
          ) : null}
          <div style={{ height: 10 }} />
          <div className="maintenance-page__sorry">ขออภัยในความไม่สะดวกมา ณ โอกาสนี้</div>
        </div>
      </div>
    </AccountPage>
  );
}
