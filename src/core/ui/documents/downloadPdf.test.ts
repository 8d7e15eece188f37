/*
 * Runs the PDF download against fake platforms, from the pure naming helpers through the
 * permission check to the complete save. A test installs a platform, adjusts its permissions or
 * folders, calls the code, then reads back the files written, the permissions requested and the
 * messages shown. The message bar mock is shared by all tests and cleared after each, while every
 * `install` call returns its own set of fakes.
 */
import { captureLog } from '../../log';
import type { StoragePermission } from '../../platform/filesAdapter';
import { installFakePlatform } from '../../../test/fakes/platformFakes';
import type { PlatformKind } from '../../platform/types';
import { showMessage } from '../messageBar';
import {
  androidDownloadFolder,
  checkStoragePermission,
  downloadPdf,
  formatFileTimestamp,
  pdfFileName,
} from './downloadPdf';

// Vitest hoists this call above the imports, so `downloadPdf` and this file both receive the same
// mocked `showMessage`.
vi.mock('../messageBar', () => ({ showMessage: vi.fn() }));

/**
 * Merges each call's message and its duration argument into one plain object. `seconds` is
 * undefined when the caller gave no duration.
 */
const shown = () => vi.mocked(showMessage).mock.calls.map(([message, seconds]) => ({ ...message, seconds }));

/**
 * Call it before the code under test, and change the returned fakes afterwards to set up a case.
 * Without `sdk`, as on iOS, the raw device data carries an undefined SDK level.
 */
function install(kind: PlatformKind, sdk?: number) {
  const fakes = installFakePlatform({ kind });
  fakes.device.raw = { platform: kind, androidSDKVersion: sdk };
  return fakes;
}

// Without this, `shown()` would still hold the messages of earlier tests and the exact list
// comparisons would fail.
afterEach(() => vi.mocked(showMessage).mockClear());

describe('file names', () => {
  // `Date` months count from zero, so month 0 is expected as 01 and month 11 as 12. Single digits
  // are padded: 9:05:03 ends in 090503.
  it.each([
    [new Date(2025, 0, 7, 9, 5, 3), '20250107090503'],
    [new Date(2024, 11, 31, 23, 59, 59), '20241231235959'],
    [new Date(2025, 9, 10, 0, 0, 0), '20251010000000'],
  ])('formatFileTimestamp(%s) = %s', (date, expected) => {
    expect(formatFileTimestamp(date)).toBe(expected);
  });

  // Separators and reserved characters each become one underscore, while dots inside a longer
  // title stay. A title that is only ".." becomes "_" as a whole.
  it.each([
    ['ภาพแบบใบอนุญาต', '/ภาพแบบใบอนุญาต-20250107090503.pdf'],
    ['../../etc/passwd', '/.._.._etc_passwd-20250107090503.pdf'],
    ['a\\b:c*d?e"f<g>h|i', '/a_b_c_d_e_f_g_h_i-20250107090503.pdf'],
    ['..', '/_-20250107090503.pdf'],
  ])('the title %j gives %s', (title, expected) => {
    expect(pdfFileName(title, new Date(2025, 0, 7, 9, 5, 3))).toBe(expected);
  });

  // A path containing /Android is cut there before Download is added; the last row has no such
  // part, so Download goes onto the full path.
  it.each([
    ['/storage/emulated/0/Android/data/th.go.mordal.calbrinth/files', '/storage/emulated/0/Download'],
    ['/mnt/sdcard/Android/data/app/files', '/mnt/sdcard/Download'],
    ['/data/user/0/app/files', '/data/user/0/app/files/Download'],
  ])('the Android download folder of %s is %s', (external, expected) => {
    expect(androidDownloadFolder(external)).toBe(expected);
  });
});

describe('checkStoragePermission', () => {
  type Case = {
    name: string;
    kind: PlatformKind;
    sdk?: number;
    granted?: StoragePermission[];
    grantsOnRequest?: StoragePermission[];
    allowed: boolean;
    asked: StoragePermission[];
  };
  // `asked` lists the requests in order. All-files access is requested only after storage has been
  // refused, and a permission already granted is not requested again. SDK 32 still asks, while SDK
  // 34 does not.
  const cases: Case[] = [
    { name: 'Android 14 asks nothing', kind: 'android', sdk: 34, allowed: true, asked: [] },
    {
      name: 'Android 11 with storage granted',
      kind: 'android',
      sdk: 30,
      granted: ['storage'],
      allowed: true,
      asked: [],
    },
    {
      name: 'Android 11 granting storage when asked',
      kind: 'android',
      sdk: 30,
      grantsOnRequest: ['storage'],
      allowed: true,
      asked: ['storage'],
    },
    {
      name: 'Android 11 refusing storage, granting all-files access',
      kind: 'android',
      sdk: 30,
      grantsOnRequest: ['manageExternalStorage'],
      allowed: true,
      asked: ['storage', 'manageExternalStorage'],
    },
    {
      name: 'Android 12L refusing both',
      kind: 'android',
      sdk: 32,
      allowed: false,
      asked: ['storage', 'manageExternalStorage'],
    },
    { name: 'iOS granting storage', kind: 'ios', granted: ['storage'], allowed: true, asked: [] },
  ];

  // `granted` holds before the call; `grantsOnRequest` takes effect only once the code asks for
  // that permission.
  it.each(cases)('$name', async ({ kind, sdk, granted = [], grantsOnRequest = [], allowed, asked }) => {
    const fakes = install(kind, sdk);
    granted.forEach((p) => fakes.files.granted.add(p));
    grantsOnRequest.forEach((p) => fakes.files.grantsOnRequest.add(p));
    expect(await checkStoragePermission()).toBe(allowed);
    expect(fakes.files.requested).toEqual(asked);
    // Two refusals still give a single warning, and it names storage only.
    expect(shown()).toEqual(
      allowed ? [] : [{ level: 'WARN', text: 'Permission.storage is not allowed.', seconds: undefined }],
    );
  });

  // One capture spans both platforms, so the single expected line shows that the iOS run added
  // none.
  it('logs the SDK level on Android only', async () => {
    const capture = captureLog();
    install('android', 34);
    await checkStoragePermission();
    const fakes = install('ios');
    fakes.files.granted.add('storage');
    await checkStoragePermission();
    capture.stop();
    expect(capture.lines).toEqual(['version.sdkInt == 34']);
  });
});

describe('downloadPdf', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);
  // A fixed clock passed as the third argument makes the time stamp in the file name predictable.
  const at = () => new Date(2025, 0, 7, 9, 5, 3);

  it('writes into the shared Download/Calbrinth folder on Android and says so for 8 seconds', async () => {
    const fakes = install('android', 34);
    const capture = captureLog();
    expect(await downloadPdf('ภาพแบบใบอนุญาต', bytes, at)).toBe(true);
    capture.stop();
    const path = '/storage/emulated/0/Download/Calbrinth/ภาพแบบใบอนุญาต-20250107090503.pdf';
    // `toBe` compares identity: the very array passed in must reach the file store.
    expect(fakes.files.files.get(path)).toBe(bytes);
    expect(shown()).toEqual([
      { level: 'INFO', text: 'Download: Calbrinth/ภาพแบบใบอนุญาต-20250107090503.pdf', seconds: 8 },
    ]);
    expect(capture.lines).toContain(`Android Directory is ${fakes.files.externalStorage}`);
  });

  it('adds .nomedia to a new iOS folder and reuses an existing one without it', async () => {
    const fakes = install('ios');
    fakes.files.granted.add('storage');
    const folder = `${fakes.files.downloads}/Calbrinth`;
    await downloadPdf('a', bytes, at);
    expect(fakes.files.files.has(`${folder}/.nomedia`)).toBe(true);

    // Fresh fakes drop the first run's files, so the marker can't be left over from it. The folder
    // is registered by hand to count as existing.
    const again = install('ios');
    again.files.granted.add('storage');
    again.files.folders.add(folder);
    await downloadPdf('a', bytes, at);
    expect(again.files.files.has(`${folder}/.nomedia`)).toBe(false);
    // Shows that the save itself went through, so the absent marker is not the result of a failed
    // download.
    expect(again.files.files.has(`${folder}/a-20250107090503.pdf`)).toBe(true);
  });

  it('uses the temporary folder on iOS when there is no downloads folder', async () => {
    const fakes = install('ios');
    fakes.files.granted.add('storage');
    fakes.files.downloads = null;
    await downloadPdf('a', bytes, at);
    expect(fakes.files.files.has(`${fakes.files.temporary}/Calbrinth/a-20250107090503.pdf`)).toBe(true);
  });

  // SDK 34 needs no permission request, so the storage error is the only message either breakage
  // can produce.
  it.each([
    [
      'a missing external storage folder',
      (f: ReturnType<typeof install>) => (f.files.externalStorage = null),
    ],
    ['a failing write', (f: ReturnType<typeof install>) => (f.files.failWrites = true)],
  ])('shows the storage error for %s', async (_name, breakIt) => {
    const fakes = install('android', 34);
    breakIt(fakes);
    expect(await downloadPdf('a', bytes, at)).toBe(false);
    expect(shown()).toEqual([{ level: 'ERROR', text: 'Storage Directory.error', seconds: undefined }]);
  });

  // A refusal ends the save before any write. It returns false like a storage failure, but only
  // the warning appears, with no error after it.
  it('writes nothing and shows no error when both permissions are refused', async () => {
    const fakes = install('android', 30);
    expect(await downloadPdf('a', bytes, at)).toBe(false);
    expect(fakes.files.files.size).toBe(0);
    expect(shown().map((m) => m.level)).toEqual(['WARN']);
  });

  it('hands a browser download the same file name', async () => {
    const fakes = install('web');
    fakes.files.granted.add('storage');
    // The folder already exists here, so the exact key list below expects the PDF alone.
    fakes.files.folders.add('/Calbrinth');
    expect(await downloadPdf('ภาพแบบคำขออนุญาต', bytes, at)).toBe(true);
    expect([...fakes.files.files.keys()]).toEqual(['/Calbrinth/ภาพแบบคำขออนุญาต-20250107090503.pdf']);
  });
});
