const REQUEST_TYPE_COLORS: Readonly<Record<string, string>> = {
  NEW: '#4394E5',
  EXT: '#0033CC',
  CPY: '#689F38',
  CHN: '#979797',
  BRK: '#FDA334',
  REV: '#000000',
  TRF: '#979797',
  CCL: '#000000',
};

/** The badge colour of a request type code (`reqTypeSubCode`); grey for an empty, absent or unknown code. */
export function requestTypeColor(code: string | null | undefined): string {
  return (
    (code && Object.hasOwn(REQUEST_TYPE_COLORS, code) ? REQUEST_TYPE_COLORS[code] : undefined) ?? '#666666'
  );
}
