/** The customer endpoint's 25 operations, in service order (there is no 024). */
export const SERVICE_CODES = [
  '006', '007', '008', '009', '010', '011', '012', '013', '014', '015', '016', '017', '018',
  '019', '020', '021', '022', '023', '025', '026', '027', '028', '029', '030', '031',
] as const;

export type ServiceCode = (typeof SERVICE_CODES)[number];
