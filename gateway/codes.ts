/** The customer endpoint's 25 operations, in service order (there is no 024). */
// prettier-ignore
export const SERVICE_CODES = [
  '006', '007', '008', '009', '010', '011', '012', '013', '014', '015', '016', '017', '018',
  '019', '020', '021', '022', '023', '025', '026', '027', '028', '029', '030', '031',
] as const;

export type ServiceCode = (typeof SERVICE_CODES)[number];

export function isServiceCode(value: string): value is ServiceCode {
  return (SERVICE_CODES as readonly string[]).includes(value);
}

/** "VORTAPLEX008" → "008"; undefined for anything else. */
export function serviceCodeOf(query: string | null): ServiceCode | undefined {
  const match = /^VORTAPLEX(\d{3})$/.exec(query ?? '');
  return match && isServiceCode(match[1]) ? match[1] : undefined;
}
