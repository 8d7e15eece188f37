import type { Company } from '../data/model';
import type { UserAccount, World } from '../data/world';

/** What a service handler sees: the state, the caller's account and the checked request data. */
export type ServiceContext = {
  readonly world: World;
  /** The account of the bearer token; absent only for the services open without a session. */
  readonly account: UserAccount | undefined;
  readonly data: Readonly<Record<string, unknown>>;
};

export type ServiceAnswer = {
  readonly responseCode: string;
  readonly responseMessage: string;
  readonly data: Record<string, unknown>;
};

export type ServiceHandler = (ctx: ServiceContext) => ServiceAnswer;

/**
 * Response codes besides "200": "400" nothing found, "600" not the caller's data (both read by the
 * app as not found), "201" a business rule refuses the write.
 */
export const ok = (data: Record<string, unknown> = {}): ServiceAnswer => ({
  responseCode: '200',
  responseMessage: 'Success',
  data,
});
export const notFound = (message: string): ServiceAnswer => ({
  responseCode: '400',
  responseMessage: message,
  data: {},
});
export const notYours = (message = 'ไม่พบข้อมูลผู้ประกอบการของผู้ใช้งาน'): ServiceAnswer => ({
  responseCode: '600',
  responseMessage: message,
  data: {},
});
export const refused = (message: string): ServiceAnswer => ({
  responseCode: '201',
  responseMessage: message,
  data: {},
});

/** A text field of the checked request data ("" for JSON null). */
export function text(ctx: ServiceContext, key: string): string {
  const value = ctx.data[key];
  return typeof value === 'string' ? value : '';
}

export function textList(ctx: ServiceContext, key: string): string[] {
  const value = ctx.data[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The caller's company of that tin, if the caller may act for it. */
export function ownCompany(ctx: ServiceContext, tin: string): Company | undefined {
  return ctx.account?.companies.find((c) => c.tin === tin);
}

export function ownsTin(ctx: ServiceContext, tin: string): boolean {
  return ownCompany(ctx, tin) !== undefined;
}

/**
 * Rows startRow..endRow (1-based, both included) of a list, with the list's size as decimal text; under
 * the scenario "oversized" every row from startRow on.
 */
export function page<T>(ctx: ServiceContext, rows: readonly T[]): { totalRecord: string; rows: T[] } {
  const start = Number(ctx.data.startRow);
  const end = ctx.world.oversized ? rows.length : Number(ctx.data.endRow);
  return { totalRecord: String(rows.length), rows: rows.slice(start - 1, end) };
}

/** A copy of a record with its keys in the given order; absent (undefined) values are left out. */
export function ordered<T extends object>(record: T, keys: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of keys) if (source[key] !== undefined) out[key] = source[key];
  return out;
}
