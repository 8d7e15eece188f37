/*
 * Loads the type menu over a fake repository and checks the resulting states and the log. load
 * takes the company number, the fake answers or rejects, and the cubit ends in its loaded or its
 * error state. No test functions are imported, so the runner must supply them as globals.
 */
import { captureLog } from '../../core/log';
import { ApiException } from '../../core/service/exceptions';
import type { LicenseType } from '../../records/licenseRecords';
import type { LicenseRepository } from './LicenseRepository';
import { LicTypeMenuCubit } from './LicTypeMenuCubit';

function menuOver(fetch: () => Promise<{ licInfo: LicenseType[] }>) {
  return new LicTypeMenuCubit('', { fetchLicenseTypes: fetch } as unknown as LicenseRepository);
}

describe('LicTypeMenuCubit', () => {
  // The selection is the first entry's code; a first entry without one gives '' and the search
  // does not go on to 02.
  it.each<[string, LicenseType[], string]>([
    ['the first type', [{ licTypeCode: '01' }, { licTypeCode: '02' }], '01'],
    ['nothing without types', [], ''],
    ['nothing when the first type has no code', [{ licTypeName: 'สุรา' }, { licTypeCode: '02' }], ''],
  ])('selects %s', async (_name, licInfo, selected) => {
    const menu = menuOver(async () => ({ licInfo }));
    await menu.load('0105556012345');
    expect(menu.state).toEqual({
      kind: 'LicTypeMenuLoaded',
      tin: '0105556012345',
      result: { licInfo },
      selected,
    });
  });

  it.each([
    ['its own errors', new ApiException('down'), 'พบข้อผิดพลาด:  down', false],
    ['any other error, with its stack', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch', true],
  ])('logs %s with the one prefix', async (_name, error, text, withStack) => {
    const capture = captureLog();
    try {
      const menu = menuOver(() => Promise.reject(error));
      await menu.load('0105556012345');
      expect(menu.state).toEqual({
        kind: 'LicTypeMenuError',
        tin: '0105556012345',
        message: { level: 'ERROR', text },
      });
      const [line] = capture.lines;
      expect(line?.startsWith(`LicTypeMenuCubit.SystemException: ${String(error)}`)).toBe(true);
      // The stack is what brings line breaks into the log entry.
      expect(line?.includes('\n')).toBe(withStack);
    } finally {
      capture.stop();
    }
  });
});
