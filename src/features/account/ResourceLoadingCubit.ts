import {
  companyRecordFromInfo,
  maintenanceNoticeFromShutdown,
  userRecordFromProfile,
  type MaintenanceNotice,
  type ProfileResult,
} from '../../records/accountRecords';
import { appConfig } from '../../core/config/AppConfig';
import { platform } from '../../core/platform/platform';
import { SystemException } from '../../core/service/exceptions';
import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { AppMessage } from '../../core/ui/AppMessage';
import { compareDates, parseCompactDate } from '../../core/ui/dates';
import { MaintenanceRepository } from './MaintenanceRepository';
import { ProfileRepository } from '../../core/account/ProfileRepository';
import { pushDeviceToken, registerDevice, type RegisteringDevice } from '../../core/account/push';

export type ResourceLoadingState =
  | { readonly kind: 'ResourceLoadingInitial' }
  | { readonly kind: 'ResourceLoadingProgress'; readonly caption: string }
  | { readonly kind: 'ResourceLoadingMaintenance'; readonly notice: MaintenanceNotice }
  | { readonly kind: 'ResourceLoadingDone' }
  | { readonly kind: 'ResourceLoadingError'; readonly message: AppMessage };

export const LoadingCaption = {
  maintenance: 'ตรวจสอบช่วงเวลาปิดปรับปรุงระบบ',
  profile: 'ตรวจสอบข้อมูลบริษัท',
  notification: 'จัดการ Notification',
  permissions: 'จัดการกำหนดสิทธิ์',
} as const;

/** Fetches the announced maintenance windows and keeps them as the stored notices. */
export async function checkMaintenance(repository: MaintenanceRepository): Promise<void> {
  const result = await repository.fetchMaintenance();
  sharedPrefs().saveNotices((result.shutdownInfo ?? []).map(maintenanceNoticeFromShutdown));
}

/**
 * The first stored notice whose first and last days include today (by calendar day; the times do
 * not count). A notice without a readable start or end date ends the search.
 */
export function findActiveNotice(today: Date = new Date()): MaintenanceNotice | undefined {
  for (const notice of sharedPrefs().notices) {
    const start = parseCompactDate(notice.startDate);
    const end = parseCompactDate(notice.endDate);
    if (!start || !end) return undefined;
    if (compareDates(start, today) <= 0 && compareDates(today, end) <= 0) return notice;
  }
  return undefined;
}

/** Raised when the profile lists no company: the application has nothing to show for it. */
export class NoCompanyException extends SystemException {
  constructor() {
    super('ไม่พบข้อมูลบริษัท:', 'บัญชีผู้ใช้นี้ยังไม่มีบริษัทที่ผูกไว้');
    this.name = 'NoCompanyException';
  }
}

/**
 * Keeps the chosen company when its tin is still in the freshly stored list (as the fresh record),
 * else chooses the list's first company.
 */
export function keepChosenCompany(): void {
  const store = sharedPrefs();
  const companies = store.companies;
  const first = companies[0];
  if (!first) throw new NoCompanyException();
  const chosenTin = store.chosenCompany?.tin;
  const kept = chosenTin === undefined ? undefined : companies.find((company) => company.tin === chosenTin);
  store.saveChosenCompany(kept ?? first);
}

/** Stores the user and the companies of the profile, then settles the chosen company. */
export function saveProfile(profile: ProfileResult): void {
  const store = sharedPrefs();
  store.saveUser(userRecordFromProfile(profile));
  store.saveCompanies(profile.tinInfo.map(companyRecordFromInfo));
  keepChosenCompany();
}

function runningDevice(): RegisteringDevice {
  return { id: appConfig().deviceInfo.id ?? '', kind: platform().kind };
}

export type ResourceLoadingDependencies = {
  readonly profiles?: ProfileRepository;
  readonly maintenance?: MaintenanceRepository;
  readonly device?: () => RegisteringDevice;
  readonly today?: () => Date;
};

/**
 * The start-up loading: maintenance windows, the profile with its companies, the push registration,
 * then the stored user and companies. One pass; it ends in exactly one of maintenance, done or error.
 */
export class ResourceLoadingCubit extends Cubit<ResourceLoadingState> {
  readonly #profiles: ProfileRepository;
  readonly #maintenance: MaintenanceRepository;
  readonly #device: () => RegisteringDevice;
  readonly #today: () => Date;
  #started = false;
  readonly #answers = new LatestAnswer(this);

  constructor(dependencies: ResourceLoadingDependencies = {}) {
    super({ kind: 'ResourceLoadingInitial' });
    this.#profiles = dependencies.profiles ?? new ProfileRepository();
    this.#maintenance = dependencies.maintenance ?? new MaintenanceRepository();
    this.#device = dependencies.device ?? runningDevice;
    this.#today = dependencies.today ?? (() => new Date());
  }

  async load(): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    const current = this.#answers.next();
    try {
      this.emit({ kind: 'ResourceLoadingProgress', caption: LoadingCaption.maintenance });
      await checkMaintenance(this.#maintenance);
      if (!current()) return;
      const notice = findActiveNotice(this.#today());
      if (notice) {
        this.emit({ kind: 'ResourceLoadingMaintenance', notice });
        return;
      }
      this.emit({ kind: 'ResourceLoadingProgress', caption: LoadingCaption.profile });
      const profile = await this.#profiles.fetchProfile(sharedPrefs().savedLogin.id);
      if (!current()) return;
      this.emit({ kind: 'ResourceLoadingProgress', caption: LoadingCaption.notification });
      const token = await pushDeviceToken();
      await registerDevice(profile, token, this.#profiles, this.#device());
      if (!current()) return;
      this.emit({ kind: 'ResourceLoadingProgress', caption: LoadingCaption.permissions });
      saveProfile(profile);
      this.emit({ kind: 'ResourceLoadingDone' });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure('ResourceLoadingCubit', error, { withStack: true });
      this.emit({ kind: 'ResourceLoadingError', message });
    }
  }
}

/**
 * The error box's two lines: the text up to its first blank, and the rest from that blank on. A text
 * without a blank is all heading.
 */
export function splitErrorText(text: string): readonly [string, string] {
  const blank = text.indexOf(' ');
  return blank < 0 ? [text, ''] : [text.slice(0, blank), text.slice(blank)];
}
