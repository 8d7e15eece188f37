import { bangkokTimeOfDay, Calendar, type TimeOfDay } from './calendar';
import { COMPANIES, DEMO_LOGIN, DEMO_PASSWORD, DEMO_PROFILE } from './catalogue';
import { buildLicenses } from './licenses';
import type { MaintenanceScenario } from './maintenance';
import type { Company, DeviceRegistration, License, Notification, Payment, Req } from './model';
import { buildNotifications } from './notifications';
import { buildPayments, markPaymentPaid } from './payments';
import { buildRequests, LONG_TEXTS, MANY_PAYABLE, manyPayableRequests, reqId } from './requests';

/** A user of the directory with the companies the user may act for. */
export type UserAccount = {
  readonly username: string;
  readonly password: string;
  readonly profile: typeof DEMO_PROFILE;
  readonly companies: readonly Company[];
};

export const ACCOUNTS: readonly UserAccount[] = [
  { username: DEMO_LOGIN, password: DEMO_PASSWORD, profile: DEMO_PROFILE, companies: COMPANIES },
];

/**
 * The stand-in's whole mutable state: the data set built for one "today", changed by the writing
 * services (renewal, payment creation and cancellation, receipt, request cancellation, read marks).
 */
export class World {
  readonly cal: Calendar;
  readonly licenses: License[];
  readonly requests: Req[];
  readonly payments: Payment[];
  readonly notifications: Notification[];
  readonly devices = new Map<string, DeviceRegistration>();
  maintenance: MaintenanceScenario = 'none';
  /** Scenario "manyPayable": eight more requests payable at office 100100 (fourteen in all). */
  manyPayable = false;
  /** Scenario "oversized": a paged answer carries every row from startRow on, past the endRow asked for. */
  oversized = false;
  /** Scenario "longTexts": the values it replaced, by request id, to put back when it is turned off. */
  private longTextsReplaced: Map<string, Partial<Req['item']>> | undefined;
  private seq = 100;

  /** `timeOfDay` gives the time of the stand-in's moments (Bangkok's own by default). */
  constructor(
    today: string,
    private readonly timeOfDay: TimeOfDay = bangkokTimeOfDay,
  ) {
    this.cal = new Calendar(today);
    this.licenses = buildLicenses(this.cal);
    this.requests = buildRequests(this.cal);
    this.payments = buildPayments(this.cal, this.requests);
    this.notifications = buildNotifications(this.cal);
  }

  /** A fresh number for requests and payments created by the services. */
  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  /** The current moment as "yyyyMMddHHmmss": the stand-in's today at its time of day. */
  now(): string {
    return this.cal.stamp(0, this.timeOfDay());
  }

  /** Adds or removes the requests of the scenario "manyPayable". */
  setManyPayable(on: boolean): void {
    if (on === this.manyPayable) return;
    this.manyPayable = on;
    if (on) {
      this.requests.push(...manyPayableRequests(this.cal));
    } else {
      const added = new Set(MANY_PAYABLE.map(reqId));
      for (let i = this.requests.length - 1; i >= 0; i--) {
        if (added.has(this.requests[i]!.item.reqId)) this.requests.splice(i, 1);
      }
    }
  }

  get longTexts(): boolean {
    return this.longTextsReplaced !== undefined;
  }

  /** Puts in or takes out the long texts of the scenario "longTexts". */
  setLongTexts(on: boolean): void {
    if (on === this.longTexts) return;
    if (on) {
      this.longTextsReplaced = new Map();
      for (const request of this.requests) {
        const long = LONG_TEXTS[request.item.reqId];
        if (!long) continue;
        const keys = Object.keys(long) as (keyof typeof long)[];
        this.longTextsReplaced.set(
          request.item.reqId,
          Object.fromEntries(keys.map((key) => [key, request.item[key]])),
        );
        Object.assign(request.item, long);
      }
    } else {
      for (const request of this.requests) {
        const values = this.longTextsReplaced!.get(request.item.reqId);
        if (values) Object.assign(request.item, values);
      }
      this.longTextsReplaced = undefined;
    }
  }

  /**
   * Keeps the data set as it is now and returns what puts it back: a request answered with an
   * injected fault leaves no trace, so a refused write is refused.
   */
  keep(): () => void {
    const saved = structuredClone({
      licenses: this.licenses,
      requests: this.requests,
      payments: this.payments,
      notifications: this.notifications,
      devices: this.devices,
      seq: this.seq,
    });
    return () => {
      this.licenses.splice(0, this.licenses.length, ...saved.licenses);
      this.requests.splice(0, this.requests.length, ...saved.requests);
      this.payments.splice(0, this.payments.length, ...saved.payments);
      this.notifications.splice(0, this.notifications.length, ...saved.notifications);
      this.devices.clear();
      for (const [key, value] of saved.devices) this.devices.set(key, value);
      this.seq = saved.seq;
    };
  }

  /** Marks a waiting payment paid; a text names the problem when it cannot. */
  markPaid(paymentId: unknown): string | undefined {
    return markPaymentPaid(this, paymentId, this.payments);
  }

  account(username: string | undefined): UserAccount | undefined {
    return ACCOUNTS.find((a) => a.username.toLowerCase() === (username ?? '').toLowerCase());
  }
}
