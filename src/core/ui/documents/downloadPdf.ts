import { log, stackLines } from '../../log';
import { platform } from '../../platform/platform';
import { AppMessage } from '../AppMessage';
import { showMessage } from '../messageBar';

/** The folder the downloads go into, inside the device's download area. */
export const DOWNLOAD_FOLDER_NAME = 'Calbrinth';

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time as yyyyMMddHHmmss. */
export function formatFileTimestamp(date: Date): string {
  return (
    String(date.getFullYear()).padStart(4, '0') +
    two(date.getMonth() + 1) +
    two(date.getDate()) +
    two(date.getHours()) +
    two(date.getMinutes()) +
    two(date.getSeconds())
  );
}

/**
 * The page title as a file-name part: path separators and the characters file systems refuse become
 * "_", so no title can reach outside the download folder or make the write fail.
 */
export function safeFileTitle(title: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are among those refused
  const cleaned = title.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? '_' : cleaned;
}

/** "/" + title + "-" + time stamp + ".pdf". */
export function pdfFileName(title: string, at: Date): string {
  return `/${safeFileTitle(title)}-${formatFileTimestamp(at)}.pdf`;
}

/** True on Android with an SDK level above 32 (Android 13 and later), where no permission is needed. */
export async function isAndroidAbove32(): Promise<boolean> {
  const { kind, device } = platform();
  if (kind !== 'android') return false;
  const sdk = (await device.info()).androidSDKVersion ?? 0;
  log(`version.sdkInt == ${sdk}`);
  return sdk > 32;
}

/** Whether the download may be written, asking for the storage permissions on older Android. */
export async function checkStoragePermission(): Promise<boolean> {
  if (await isAndroidAbove32()) return true;
  const { files } = platform();
  if ((await files.isGranted('storage')) || (await files.request('storage'))) return true;
  if ((await files.isGranted('manageExternalStorage')) || (await files.request('manageExternalStorage'))) {
    return true;
  }
  showMessage(AppMessage.warn('Permission.storage is not allowed.'));
  return false;
}

/**
 * The device's shared download folder from the application's external storage folder: the path up to
 * (not including) its first "Android" segment, then "/Download".
 */
export function androidDownloadFolder(externalStorage: string): string {
  let path = '';
  for (const segment of externalStorage.split('/').slice(1)) {
    if (segment === 'Android') break;
    path += `/${segment}`;
  }
  return `${path}/Download`;
}

/** The folder the download goes into, created when missing. */
export async function downloadFolder(): Promise<string> {
  const { kind, files } = platform();
  let base: string;
  if (kind === 'ios') {
    base = (await files.downloadsFolder()) ?? (await files.temporaryFolder());
    log(`IOS Directory is ${base}`);
  } else if (kind === 'android') {
    const external = await files.externalStorageFolder();
    if (!external) throw new Error('The external storage folder does not exist');
    base = androidDownloadFolder(external);
    log(`Android Directory is ${external}`);
  } else {
    // A browser download keeps only the file name.
    return `/${DOWNLOAD_FOLDER_NAME}`;
  }
  const folder = `${base}/${DOWNLOAD_FOLDER_NAME}`;
  if (!(await files.exists(folder))) {
    await files.createFolder(folder);
    if (kind === 'ios') await files.writeFile(`${folder}/.nomedia`, new Uint8Array());
  }
  return folder;
}

/** Saves the shown document; true when the file was written. */
export async function downloadPdf(
  title: string,
  bytes: Uint8Array,
  now: () => Date = () => new Date(),
): Promise<boolean> {
  try {
    if (!(await checkStoragePermission())) return false;
    const folder = await downloadFolder();
    const fileName = pdfFileName(title, now());
    await platform().files.writeFile(folder + fileName, bytes);
    showMessage(AppMessage.info(`Download: ${DOWNLOAD_FOLDER_NAME}${fileName}`), 8);
    return true;
  } catch (error) {
    log(`${String(error)}${stackLines(error)}`);
    showMessage(AppMessage.error('Storage Directory.error'));
    return false;
  }
}
