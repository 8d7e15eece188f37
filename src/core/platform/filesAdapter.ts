import { Directory, Filesystem } from '@capacitor/filesystem';

/** Saving files to the device: folders, run-time storage permissions, writes. */

/** Android's run-time permissions for writing outside the application's own folders. */
export type StoragePermission = 'storage' | 'manageExternalStorage';

export type FilesAdapter = {
  isGranted(permission: StoragePermission): Promise<boolean>;
  /** Asks the user now; true when granted. */
  request(permission: StoragePermission): Promise<boolean>;
  /** Android: the application's external storage folder as a path; null when there is none. */
  externalStorageFolder(): Promise<string | null>;
  /** iOS: the application folder that holds downloads; null when the platform gives none. */
  downloadsFolder(): Promise<string | null>;
  temporaryFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder with every missing parent. */
  createFolder(path: string): Promise<void>;
  /** Creates the file or replaces one of the same name. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
};

function toPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function folderOf(directory: Directory): Promise<string | null> {
  try {
    const { uri } = await Filesystem.getUri({ directory, path: '' });
    return uri ? toPath(uri).replace(/\/$/, '') : null;
  } catch {
    return null;
  }
}

/** Phones: the Capacitor file system. */
export function capacitorFiles(): FilesAdapter {
  return {
    async isGranted(permission) {
      if (permission === 'manageExternalStorage') return false; // no plugin grants all-files access
      return (await Filesystem.checkPermissions()).publicStorage === 'granted';
    },
    async request(permission) {
      if (permission === 'manageExternalStorage') return false;
      return (await Filesystem.requestPermissions()).publicStorage === 'granted';
    },
    externalStorageFolder: () => folderOf(Directory.External),
    downloadsFolder: () => folderOf(Directory.Documents),
    async temporaryFolder() {
      const folder = await folderOf(Directory.Cache);
      if (!folder) throw new Error('The platform gives no temporary folder');
      return folder;
    },
    async exists(path) {
      try {
        await Filesystem.stat({ path: toUri(path) });
        return true;
      } catch {
        return false;
      }
    },
    async createFolder(path) {
      await Filesystem.mkdir({ path: toUri(path), recursive: true });
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path: toUri(path), data: toBase64(bytes) });
    },
  };
}

/**
 * Browsers: nothing to ask and no folders to make; a written file becomes a download of the browser
 * under the file's own name.
 */
export function browserFiles(): FilesAdapter {
  return {
    isGranted: async () => true,
    request: async () => true,
    externalStorageFolder: async () => null,
    downloadsFolder: async () => null,
    temporaryFolder: async () => '/tmp',
    exists: async () => true,
    createFolder: async () => {},
    async writeFile(path, bytes) {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // Give the browser time to start the download before the address is released.
      setTimeout(() => URL.revokeObjectURL(address), 60_000);
    },
  };
}
